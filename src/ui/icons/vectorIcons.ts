// The Material Design icon fonts, for glyphs addressed by name ("pencil", "trash-can", "exit-to-app").
export { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
export type MaterialCommunityIconName =
  keyof typeof import('@expo/vector-icons').MaterialCommunityIcons.glyphMap;
