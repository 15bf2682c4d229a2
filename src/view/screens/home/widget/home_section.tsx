import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { AppFlatList } from '../../../base/app_scroll_view';
import { cardsInView, STRIP_PADDING } from '../../../base/strip';
import { TitleWidget } from '../../../base/title_widget';

export interface HomeSectionProps<T> {
  /** Unset while loading. */
  list: readonly T[] | undefined;
  /** Already translated. */
  title: string;
  onViewAll?: () => void;
  titlePadding?: ViewStyle;
  placeholder: ReactNode;
  children: (items: readonly T[]) => ReactNode;
  testID: string;
}

/**
 * The state rule of every home section: its title and placeholder while the list loads,
 * nothing at all (title included) when it is empty, otherwise its items.
 */
export function HomeSection<T>({
  list,
  title,
  onViewAll,
  titlePadding,
  placeholder,
  children,
  testID,
}: HomeSectionProps<T>) {
  if (list !== undefined && list.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={titlePadding ?? { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 10 }}>
        <TitleWidget title={title} onTap={onViewAll} testID={`${testID}.title`} />
      </View>
      {list === undefined ? <View testID={`${testID}.shimmer`}>{placeholder}</View> : children(list)}
    </View>
  );
}

/** The first items a row shows. */
export function firstItems<T>(list: readonly T[], limit: number): T[] {
  return list.slice(0, limit);
}

export interface HomeRowProps<T> extends Omit<HomeSectionProps<T>, 'children'> {
  /** The strip's height, its cards' shadow included. */
  height: number;
  /** A card's width with its margins: every card of a row is as wide. */
  itemWidth: number;
  renderItem: (item: T) => ReactElement;
}

/**
 * A section whose items stand in one horizontal strip, the first 10 of its list. The cards in
 * view come first; the others as the strip scrolls near them.
 */
export function HomeRow<T extends { id?: number }>({
  height,
  itemWidth,
  renderItem,
  ...section
}: HomeRowProps<T>) {
  const { width } = useWindowDimensions();
  return (
    <HomeSection {...section}>
      {(items) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height }}
          contentContainerStyle={{ paddingLeft: STRIP_PADDING }}
          data={firstItems(items, 10)}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => renderItem(item)}
          getItemLayout={(_, index) => ({
            length: itemWidth,
            offset: STRIP_PADDING + itemWidth * index,
            index,
          })}
          initialNumToRender={cardsInView(width, itemWidth)}
          // The strip in view and one strip's width on either side.
          windowSize={3}
        />
      )}
    </HomeSection>
  );
}
