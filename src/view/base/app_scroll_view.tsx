import { useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { useMouseDragScroll } from './mouse_drag_scroll';

// Every scrollable view of the app is one of these, so a mouse on the desktop web can drag
// it as a finger does. The caller's ref gets the inner view, which is always mounted by the
// time refs are handed out.

export function AppScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scrollRef.current as ScrollView, []);
  useMouseDragScroll(scrollRef);
  return <ScrollView {...props} ref={scrollRef} />;
}

export function AppFlatList<T>({ ref, ...props }: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  const listRef = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => listRef.current as FlatList<T>, []);
  useMouseDragScroll(listRef);
  return <FlatList {...props} ref={listRef} />;
}
