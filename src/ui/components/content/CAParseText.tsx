/*
 * Splits a text into plain, link and emoji pieces and draws them as nested texts inside one outer
 * Text, so they flow as a single paragraph. Pressing a link piece hands its address to the
 * external opener.
 */
import { memo, useMemo } from 'react';
import { Platform, type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { fonts, MAX_FONT_SIZE_MULTIPLIER, scale, SYSTEM_FONT } from '@/ui/theme';
import { openExternalUrl } from '@/ui/utils/device';
import { findTextPieces } from '@/ui/utils/parseText';

import { CAText } from '../text/CAText';

/**
 * The remaining text props go to the outer Text, but `style` goes to the plain and emoji pieces;
 * links take `linkStyle` instead.
 */
export type CAParseTextProps = Omit<TextProps, 'children' | 'style'> & {
  children?: string | null;
  style?: StyleProp<TextStyle>;
  shouldParseLinks?: boolean;
  linkStyle?: StyleProp<TextStyle>;
  allowBigEmoji?: boolean;
};

/**
 * Applied after the caller's style, so a custom font family cannot replace the system font for
 * emoji.
 */
const emojiStyle: TextStyle = { fontFamily: SYSTEM_FONT };
const bigEmojiStyle: TextStyle = {
  fontFamily: SYSTEM_FONT,
  fontSize: scale(38),
  // Android clips tall glyphs without an explicit line height; elsewhere the platform's own fits.
  lineHeight: Platform.OS === 'android' ? scale(48) : undefined,
};
/**
 * Applied before the caller's style, so here a custom font family does win.
 */
const plainStyle: TextStyle = { fontFamily: fonts.body };

/** Free text with pressable links (web, phone, e-mail) and emoji in the system font. */
function CAParseTextBase({
  children,
  style,
  shouldParseLinks = true,
  linkStyle,
  allowBigEmoji = false,
  ...textProps
}: CAParseTextProps) {
  const text = children ?? '';
  // The text is split again only when it or the flag changes, not on a redraw for new styles.
  const pieces = useMemo(
    () => findTextPieces(text, { parseEmails: shouldParseLinks }),
    [text, shouldParseLinks],
  );
  // A lone emoji (two code units) in a chat message is drawn large.
  const big = allowBigEmoji && text.length === 2;
  return (
    <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...textProps}>
      {pieces.map((piece, index) => {
        // The same kind can occur several times in one text, so the index is what makes the key
        // unique.
        const key = `${index}-${piece.kind}`;
        if (piece.kind === 'link') {
          return (
            <CAText
              key={key}
              style={linkStyle}
              accessibilityRole="link"
              onPress={() => openExternalUrl(piece.url)}
              testID="parsed-link"
            >
              {piece.text}
            </CAText>
          );
        }
        if (piece.kind === 'emoji') {
          return (
            <CAText
              key={key}
              style={[style, big ? bigEmojiStyle : emojiStyle]}
              testID={big ? 'parsed-emoji-big' : 'parsed-emoji'}
            >
              {piece.text}
            </CAText>
          );
        }
        return (
          <Text key={key} style={[plainStyle, style]}>
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

export const CAParseText = memo(CAParseTextBase);
