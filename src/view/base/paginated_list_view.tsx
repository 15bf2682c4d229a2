import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { isAtScrollEnd, type ScrollController } from './scroll_controller';

/** Pages hold 10 items, as every paged list of the backend does. */
export function pageCount(totalSize: number): number {
  return Math.ceil(totalSize / 10);
}

export interface PaginationOptions {
  scrollController: ScrollController;
  /** Loads that page into the owner's controller; the list waits for it. */
  onPaginate: (offset: number) => Promise<void>;
  /** From the owner's last answer; absent while nothing is loaded. */
  totalSize: number | undefined;
  offset: number | undefined;
  enabledPagination?: boolean;
}

export interface Pagination {
  isLoading: boolean;
  /** The list reached its end: asks for the next page unless one loads or paging is off. */
  onEndReached: () => void;
  /** A next page exists and was not asked for (the wide layout's button shows then). */
  hasNextPage: boolean;
  paginate: () => Promise<void>;
}

/**
 * Which pages were asked for. The owner's page number replaces it on every render: the
 * owner's model is the record of which pages exist, so a page-1 reload starts again and a
 * page whose request failed can be asked again.
 */
export class PageTracker {
  offset = 1;
  offsetList: number[] = [1];
  isLoading = false;

  sync(ownerOffset: number | undefined): void {
    if (ownerOffset === undefined) return;
    this.offset = ownerOffset;
    this.offsetList = Array.from({ length: Math.max(0, ownerOffset) }, (_, i) => i + 1);
  }

  hasNextPage(totalSize: number | undefined): boolean {
    return (
      totalSize !== undefined &&
      this.offset < pageCount(totalSize) &&
      !this.offsetList.includes(this.offset + 1)
    );
  }

  /** The next page to ask for, marked as asked; none when there is none or it was asked. */
  claimNext(totalSize: number | undefined): number | undefined {
    if (!this.hasNextPage(totalSize)) return undefined;
    this.offset += 1;
    this.offsetList = [...this.offsetList, this.offset];
    this.isLoading = true;
    return this.offset;
  }

  endLoading(): void {
    this.isLoading = false;
  }
}

/** What the scroll listener and the button read: the options of the latest render. */
class LatestOptions {
  isMounted = true;

  constructor(
    public totalSize: number | undefined,
    public onPaginate: (offset: number) => Promise<void>,
    public enabledPagination: boolean,
    public isDesktop: boolean,
  ) {}

  set(options: Omit<LatestOptions, 'isMounted' | 'set' | 'setMounted'>): void {
    Object.assign(this, options);
  }

  setMounted(isMounted: boolean): void {
    this.isMounted = isMounted;
  }
}

/**
 * The paging state of a list its owner loads page by page. It listens to the owner's scroll
 * controller and asks for the next page at the very end of the scroll (on phones only).
 */
export function usePagination({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  enabledPagination = true,
}: PaginationOptions): Pagination {
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const [tracker] = useState(() => new PageTracker());
  const [latest] = useState(() => new LatestOptions(totalSize, onPaginate, enabledPagination, isDesktop));
  const [isLoading, setLoading] = useState(false);
  tracker.sync(offset);
  latest.set({ totalSize, onPaginate, enabledPagination, isDesktop });

  const paginate = useCallback(async () => {
    const next = tracker.claimNext(latest.totalSize);
    if (next === undefined) {
      if (tracker.isLoading) {
        tracker.endLoading();
        setLoading(false);
      }
      return;
    }
    setLoading(true);
    try {
      await latest.onPaginate(next);
    } finally {
      tracker.endLoading();
      if (latest.isMounted) setLoading(false);
    }
  }, [tracker, latest]);

  const onEndReached = useCallback(() => {
    if (latest.totalSize === undefined || tracker.isLoading || !latest.enabledPagination) return;
    if (!latest.isMounted || latest.isDesktop) return;
    void paginate();
  }, [latest, tracker, paginate]);

  useEffect(() => {
    latest.setMounted(true);
    const stop = scrollController.addListener((metrics) => {
      if (isAtScrollEnd(metrics)) onEndReached();
    });
    return () => {
      latest.setMounted(false);
      stop();
    };
  }, [scrollController, onEndReached, latest]);

  return { isLoading, onEndReached, hasNextPage: tracker.hasNextPage(totalSize), paginate };
}

/** The loading row: a spinner while a page loads; on the wide layout the "view more" button. */
export function PaginationRow({
  pagination,
  totalSize,
}: {
  pagination: Pagination;
  totalSize: number | undefined;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const isShown = !isDesktop || pagination.hasNextPage;
  if (!isShown) return null;
  return (
    <View
      testID="paginated_list.row"
      style={{ alignItems: 'center', padding: pagination.isLoading || isDesktop ? 10 : 0 }}
    >
      {pagination.isLoading ? (
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="paginated_list.spinner"
          color={theme.primaryColor}
        />
      ) : isDesktop && totalSize !== undefined ? (
        <Pressable
          testID="paginated_list.view_more"
          accessibilityRole="button"
          onPress={() => void pagination.paginate()}
          style={{
            marginTop: 10,
            backgroundColor: theme.primaryColor,
            borderRadius: 5,
            paddingHorizontal: 20,
            paddingVertical: 10,
          }}
        >
          <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: '#FFFFFF' }}>
            {tr('view_more')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface PaginatedListViewProps extends PaginationOptions {
  /** Every item loaded so far; it does not scroll by itself. */
  itemView: ReactNode;
  /** The loading row above the items (the chat). */
  reverse?: boolean;
}

/** An endless list inside its owner's scrolling view; it loads nothing itself. */
export function PaginatedListView({ itemView, reverse = false, ...options }: PaginatedListViewProps) {
  const pagination = usePagination(options);
  const row = <PaginationRow pagination={pagination} totalSize={options.totalSize} />;
  return (
    <View testID="paginated_list">
      {reverse ? row : null}
      {itemView}
      {reverse ? null : row}
    </View>
  );
}
