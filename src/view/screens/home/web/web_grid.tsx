import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';

export type GridCell<T> = { kind: 'item'; item: T; index: number } | { kind: 'more'; count: number };

/**
 * At most `limit` cells; from `limit` entries on, the last cell is the "more" cell counting
 * what is not shown, so with exactly `limit` entries the last one hides behind "+1".
 */
export function gridCells<T>(list: readonly T[], limit: number): GridCell<T>[] {
  const cells: GridCell<T>[] = list.slice(0, limit).map((item, index) => ({ kind: 'item', item, index }));
  if (list.length >= limit) cells[limit - 1] = { kind: 'more', count: list.length - (limit - 1) };
  return cells;
}

export interface WebGridProps<T> {
  cells: GridCell<T>[];
  columns: number;
  /** The cell's height as a share of its width. */
  heightShare: number;
  maxCellWidth?: number;
  renderItem: (item: T, index: number) => ReactNode;
  onMore: () => void;
  testID: string;
}

/** A grid that grows with the page: 20 between cells, 5 around, every cell a card. */
export function WebGrid<T>({
  cells,
  columns,
  heightShare,
  maxCellWidth,
  renderItem,
  onMore,
  testID,
}: WebGridProps<T>) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const cellWidth = Math.min(maxCellWidth ?? Infinity, (width - 10 - 20 * (columns - 1)) / columns);
  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ margin: 5, flexDirection: 'row', flexWrap: 'wrap', gap: 20 }}
    >
      {width > 0
        ? cells.map((cell, position) => (
            <View
              key={position}
              style={{
                width: cellWidth,
                height: cellWidth * heightShare,
                borderRadius: 5,
                backgroundColor: cell.kind === 'more' ? theme.primaryColor : theme.cardColor,
                boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
                overflow: 'hidden',
              }}
            >
              {cell.kind === 'more' ? (
                <Pressable
                  testID={`${testID}.more`}
                  accessibilityRole="link"
                  onPress={onMore}
                  style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
                >
                  <Text
                    style={{
                      ...Styles.robotoBold,
                      fontSize: 24,
                      textAlign: 'center',
                      color: theme.cardColor,
                    }}
                  >
                    {`+${cell.count}\n${tr('more')}`}
                  </Text>
                </Pressable>
              ) : (
                renderItem(cell.item, cell.index)
              )}
            </View>
          ))
        : null}
    </View>
  );
}

/** A placeholder grid of `count` cells. */
export function placeholderCells(count: number): GridCell<number>[] {
  return Array.from({ length: count }, (_, index) => ({ kind: 'item', item: index, index }));
}
