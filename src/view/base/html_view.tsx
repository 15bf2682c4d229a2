/*
 * Draws parsed HTML blocks as native text, views and pictures. The exported view hands the
 * top-level blocks to a list, which renders them through a component that picks the layout by
 * block kind. Lists and quotes hold further blocks, so that component calls itself for them, while
 * headings and paragraphs pass their content to the inline renderer. The link handler travels down
 * the whole way and is called with the tapped piece's address.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type { HtmlBlock, HtmlInline } from '../../helper/html_document';
import { useAppTheme } from './use_app_theme';
import type { AppTheme } from '../../theme/app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { AppFlatList } from './app_scroll_view';
import { CustomImage } from './custom_image';

export interface HtmlViewProps {
  blocks: HtmlBlock[];
  /** A link was tapped; only addresses that open in another app are links at all. */
  onLink: (href: string) => void;
  testID?: string;
}

/**
 * Levels without an entry, such as 4, fall back to the default font size where the heading is
 * drawn.
 */
const HEADING_SIZES = (): Record<number, number> => ({
  1: Dimensions.fontSizeOverLarge,
  2: Dimensions.fontSizeExtraLarge,
  3: Dimensions.fontSizeLarge,
});

function spanStyle(piece: Extract<HtmlInline, { kind: 'text' }>, theme: AppTheme): TextStyle {
  // Both decorations share one style property, so they are joined: a struck-through link gives
  // "underline line-through". Empty entries are filtered out first, or a strike alone would carry
  // a leading space.
  const lines = [
    piece.marks.underline || piece.href !== undefined ? 'underline' : '',
    piece.marks.strike ? 'line-through' : '',
  ]
    .filter((line) => line !== '')
    .join(' ');
  // An undefined colour lets plain text take the colour of the Text around it; only links set
  // their own.
  return {
    ...(piece.marks.bold ? Styles.robotoBold : {}),
    fontStyle: piece.marks.italic ? 'italic' : 'normal',
    textDecorationLine: lines === '' ? 'none' : (lines as TextStyle['textDecorationLine']),
    color: piece.href !== undefined ? theme.primaryColor : undefined,
  };
}

/**
 * Returns a bare fragment, so callers must place it inside a Text: the line breaks are plain
 * strings, which React Native accepts only there.
 */
function Inline({ content, onLink }: { content: HtmlInline[]; onLink: (href: string) => void }) {
  const theme = useAppTheme();
  return (
    <>
      {content.map((piece, index) => {
        if (piece.kind === 'break') return '\n';
        // Held in a constant so that the undefined check below still narrows the type inside the
        // press handler.
        const { href } = piece;
        return (
          <Text
            key={index}
            style={spanStyle(piece, theme)}
            accessibilityRole={href === undefined ? undefined : 'link'}
            onPress={href === undefined ? undefined : () => onLink(href)}
          >
            {piece.text}
          </Text>
        );
      })}
    </>
  );
}

/**
 * The theme is read at each nesting level, while the link handler is passed on unchanged to nested
 * blocks.
 */
function Block({ block, onLink }: { block: HtmlBlock; onLink: (href: string) => void }): ReactNode {
  const theme = useAppTheme();
  const body: TextStyle = {
    ...Styles.robotoRegular,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textColor,
  };
  switch (block.kind) {
    case 'heading':
      return (
        <Text
          accessibilityRole="header"
          style={{
            ...body,
            ...Styles.robotoBold,
            fontSize: HEADING_SIZES()[block.level] ?? Dimensions.fontSizeDefault,
            marginTop: 10,
            marginBottom: 5,
          }}
        >
          <Inline content={block.content} onLink={onLink} />
        </Text>
      );
    case 'paragraph':
      return (
        <Text style={{ ...body, marginBottom: 10, lineHeight: Dimensions.fontSizeDefault * 1.45 }}>
          <Inline content={block.content} onLink={onLink} />
        </Text>
      );
    // Each entry is itself an array of blocks, so it can hold paragraphs or another list. Numbers
    // come from the position, index 0 showing "1.", and a nested ordered list starts again at 1.
    case 'list':
      return (
        <View style={{ marginBottom: 5 }}>
          {block.items.map((item, index) => (
            <View key={index} style={{ flexDirection: 'row' }}>
              <Text style={{ ...body, width: 24, textAlign: 'right', marginRight: 6 }}>
                {block.ordered ? `${index + 1}.` : '•'}
              </Text>
              <View style={{ flex: 1 }}>
                {item.map((child, childIndex) => (
                  <Block key={childIndex} block={child} onLink={onLink} />
                ))}
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View
          style={{
            borderLeftWidth: 3,
            borderLeftColor: theme.primaryColor,
            paddingLeft: 10,
            marginBottom: 10,
          }}
        >
          {block.blocks.map((child, index) => (
            <Block key={index} block={child} onLink={onLink} />
          ))}
        </View>
      );
    case 'rule':
      return <View style={{ height: 1, backgroundColor: theme.disabledColor, marginVertical: 10 }} />;
    // An empty alt text marks the picture as decorative; otherwise the text is handed on as its
    // description.
    case 'image':
      return (
        <View style={{ marginBottom: 10, alignItems: 'center' }}>
          {block.alt === '' ? (
            <CustomImage image={block.src} width="100%" height={200} fit="contain" decorative />
          ) : (
            <CustomImage image={block.src} width="100%" height={200} fit="contain" alt={block.alt} />
          )}
        </View>
      );
  }
}

/**
 * A page read from HTML, drawn as one column of blocks; only the blocks near the screen are
 * drawn, so a long page opens as fast as a short one.
 */
export function HtmlView({ blocks, onLink, testID }: HtmlViewProps) {
  // Keys are positions, as blocks are not given an identity of their own here.
  return (
    <AppFlatList
      testID={testID}
      data={blocks}
      keyExtractor={(_block, index) => String(index)}
      renderItem={({ item }) => <Block block={item} onLink={onLink} />}
      initialNumToRender={20}
      alwaysBounceVertical
      contentContainerStyle={{ padding: 10 }}
    />
  );
}
