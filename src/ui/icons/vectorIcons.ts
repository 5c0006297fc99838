// The Material Design icon fonts, for glyphs addressed by name ("pencil", "trash-can", "exit-to-app").
// Imported one family at a time: the package's index would bring every icon font into the build.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialCommunityIcons, MaterialIcons };
export type MaterialCommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;
