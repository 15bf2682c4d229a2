/*
 * Draws snack bars, dialogs and a bottom sheet over the pages, and supplies the object through
 * which other code asks for them. On mount the host view hands that object to attachOverlayHost;
 * its methods turn requests into entries in React state, and the render maps the entries to views.
 * Dialogs and the sheet are mirrored in refs, since a close call must answer before the next
 * render. The navigation state decides whether the sheet is visible, hidden or dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  attachOverlayHost,
  type BottomSheetOptions,
  type DialogOptions,
  type OverlayHost,
  type OverlayKey,
  type SnackBarRequest,
} from '../../platform/shell/overlay';
import { dialogName } from '../base/dialog_name';
import { SwipeToDismiss } from '../base/swipe_to_dismiss';
import { navigationRef } from './app_navigator';

/**
 * One dialog in the stack, with the defaults of its options filled in. Later entries lie on top.
 */
interface DialogEntry {
  id: number;
  key: OverlayKey | undefined;
  maxWidth: number | undefined;
  content: ReactNode;
  barrierDismissible: boolean;
  onDismissed: (() => void) | undefined;
  transition: NonNullable<DialogOptions['transition']>;
  placement: NonNullable<DialogOptions['placement']>;
  label: string | undefined;
  /** A scaling dialog stays while it shrinks away. */
  isClosing: boolean;
}

/**
 * Shared by the scaling animation and the timeout that removes a closing dialog. The two must last
 * equally long: a shorter timeout would cut the shrinking off, a longer one would keep an
 * invisible modal over the page.
 */
export const SCALE_TRANSITION_MS = 500;

interface SnackBarEntry {
  id: number;
  request: SnackBarRequest;
}

interface SheetEntry {
  id: number;
  key: OverlayKey | undefined;
  content: ReactNode;
  options: BottomSheetOptions;
  /** The page the sheet was opened on: it shows only while that page is on top. */
  routeKey: string | undefined;
}

const DEFAULT_MARGIN = { left: 10, top: 10, right: 10, bottom: 10 };
/** The toolkit's default sheet takes at most this part of the window's height. */
const DEFAULT_SHEET_HEIGHT = 9 / 16;

/**
 * Key of the deepest focused page, or undefined before the navigator is ready. A sheet opened with
 * an undefined key is tied to no page and shows over whichever is on top.
 */
function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Lists the keys of the routes in the navigation tree, parent before child: a route A holding B
 * and C gives [A, B, C]. Nested routes matter because a sheet's key comes from the deepest focused
 * one. Undefined means not ready, which the caller must not read as an empty stack.
 */
function openRouteKeys(): string[] | undefined {
  if (!navigationRef.isReady()) return undefined;
  const keys: string[] = [];
  const collect = (state: { routes: readonly { key: string; state?: unknown }[] } | undefined) => {
    for (const route of state?.routes ?? []) {
      keys.push(route.key);
      collect(route.state as typeof state);
    }
  };
  collect(navigationRef.getRootState());
  return keys;
}

/**
 * Given animationMs, the bar slides in on mount and out when leaving turns true, calling onHidden
 * after the exit. A press or a swipe calls onHidden without that exit.
 */
function SnackBarView({
  entry,
  onHidden,
  leaving,
}: {
  entry: SnackBarEntry;
  onHidden: () => void;
  leaving: boolean;
}) {
  const { request } = entry;
  // Without animationMs the bar starts at 1, in place and opaque, and the effect below does
  // nothing.
  const [progress] = useState(() => new Animated.Value(request.animationMs === undefined ? 1 : 0));
  useEffect(() => {
    if (request.animationMs === undefined) return;
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: request.animationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted run reports finished as false, so it doesn't take a bar off the queue.
      if (finished && leaving) onHidden();
    });
  }, [leaving, onHidden, progress, request.animationMs]);
  const margin = request.margin ?? DEFAULT_MARGIN;
  // Compared with undefined below, so a padding of 0 is applied instead of the default 16 by 14.
  const padding = request.padding;
  const bar = (
    <View
      testID={request.testID ?? 'snackbar'}
      accessibilityRole="alert"
      style={[
        styles.snackBar,
        {
          backgroundColor: request.backgroundColor,
          borderRadius: request.radius ?? 5,
          maxWidth: request.maxWidth,
        },
        padding === undefined ? undefined : { paddingHorizontal: padding, paddingVertical: padding },
      ]}
    >
      <Pressable onPress={onHidden} style={styles.snackBarMessage}>
        <Text style={[styles.snackBarText, request.centred ? styles.centred : undefined]}>
          {request.message}
        </Text>
      </Pressable>
      {request.action !== undefined ? (
        <Pressable
          testID={`${request.testID ?? 'snackbar'}.action`}
          accessibilityRole="button"
          onPress={() => {
            onHidden();
            request.action?.onPressed();
          }}
          style={styles.snackBarAction}
        >
          <Text style={styles.snackBarActionText}>{request.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // At progress 0 the bar is transparent and 60 below its place, at 0.5 half opaque and 30 below,
  // at 1 in place. With box-none, touches beside the bar reach what lies under the frame.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.snackBarFrame,
        {
          left: margin.left,
          right: margin.right,
          bottom: margin.bottom,
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) }],
        },
      ]}
    >
      {request.swipeToDismiss ? (
        <SwipeToDismiss onDismissed={onHidden} style={styles.swipeFrame}>
          {bar}
        </SwipeToDismiss>
      ) : (
        bar
      )}
    </Animated.View>
  );
}

/** Android's back key closes the sheet instead of leaving the page under it. */
function useBackClosesSheet(isOpen: boolean, close: () => void) {
  useEffect(() => {
    // Subscribed only while the sheet shows; with it hidden, the key press goes on to the other
    // handlers. Returning true ends the handling here.
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);
}

/**
 * Mounted once by the root view. Snack bars queue and show one at a time, each for its own
 * duration, above the bottom sheet; dialogs stack above everything. A bottom sheet belongs to
 * the page it was opened on: a page opened over it hides it, and it comes back with that page.
 */
export function OverlayHostView() {
  const [queue, setQueue] = useState<SnackBarEntry[]>([]);
  const [leavingId, setLeavingId] = useState<number | undefined>(undefined);
  const [dialogs, setDialogs] = useState<DialogEntry[]>([]);
  // What is on screen now, for close calls made before the next render.
  const openDialogs = useRef<DialogEntry[]>([]);
  const [sheet, setSheetState] = useState<SheetEntry | undefined>(undefined);
  // The sheet on screen now, for close calls made before the next render.
  const openSheet = useRef<SheetEntry | undefined>(undefined);
  // Writes the ref and the state together. Changes to the sheet go through here: setting the state
  // alone would leave closeBottomSheet comparing keys with a sheet that is gone.
  const setSheet = useCallback((next: SheetEntry | undefined) => {
    openSheet.current = next;
    setSheetState(next);
  }, []);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);
  // One counter for bars, dialogs and sheets. The ids serve as React keys, so a new bar or sheet
  // mounts afresh instead of inheriting its predecessor's state and animation.
  const nextId = useRef(0);
  // Caps the sheet: in a window 800 high, scrollControlled false allows 450, and otherwise the
  // full 800.
  const { height } = useWindowDimensions();
  const current = queue[0];

  const hideCurrent = useCallback(() => {
    setLeavingId(undefined);
    setQueue((items) => items.slice(1));
  }, []);

  // Times the bar at the head only. Appending keeps the same entry object there, so a new request
  // doesn't restart the timer. A bar dismissed early has its timer cleared: if A is pressed away
  // after 1000 of its 3000 ms, B still gets its own full time.
  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = setTimeout(() => {
      // An animated bar is just marked as leaving; SnackBarView removes it after the exit. With
      // 3000 ms of duration and 300 of animation, it goes at about 3300.
      if (current.request.animationMs === undefined) hideCurrent();
      else setLeavingId(current.id);
    }, current.request.durationMs);
    return () => clearTimeout(timer);
  }, [current, hideCurrent]);

  const closeSheet = useCallback(() => setSheet(undefined), [setSheet]);

  const host = useMemo<OverlayHost>(
    () => ({
      showSnackBar: (request) => setQueue((items) => [...items, { id: nextId.current++, request }]),
      hideCurrentSnackBar: hideCurrent,
      showDialog: (content, options) => {
        const entry: DialogEntry = {
          id: nextId.current++,
          key: options?.key,
          maxWidth: options?.maxWidth,
          content,
          barrierDismissible: options?.barrierDismissible ?? true,
          onDismissed: options?.onDismissed,
          transition: options?.transition ?? 'fade',
          placement: options?.placement ?? 'centre',
          label: options?.label,
          isClosing: false,
        };
        openDialogs.current = [...openDialogs.current, entry];
        setDialogs(openDialogs.current);
      },
      closeDialog: (key) => {
        // Searches from the top and skips dialogs already closing; without a key the first one
        // found is taken. A keyed question under another dialog is removed from beneath it, and
        // the other stays.
        const top = openDialogs.current.findLast(
          (entry) => !entry.isClosing && (key === undefined || entry.key === key),
        );
        if (top === undefined) return false;
        // Reads the ref when it runs, not when it is made, so dialogs opened during the 500 ms
        // shrink are kept.
        const remove = () => {
          openDialogs.current = openDialogs.current.filter((entry) => entry.id !== top.id);
          setDialogs(openDialogs.current);
        };
        if (top.transition === 'scale') {
          openDialogs.current = openDialogs.current.map((entry) =>
            entry.id === top.id ? { ...entry, isClosing: true } : entry,
          );
          setDialogs(openDialogs.current);
          setTimeout(remove, SCALE_TRANSITION_MS);
        } else {
          remove();
        }
        return true;
      },
      showBottomSheet: (content, options = {}) => {
        // The page on top at this moment becomes the sheet's owner. focusedKey gets the same key
        // so that the sheet is visible from its first render, before a navigation event arrives. A
        // sheet already open is replaced.
        const routeKey = currentRouteKey();
        setFocusedKey(routeKey);
        setSheet({ id: nextId.current++, key: options.key, content, options, routeKey });
      },
      closeBottomSheet: (key) => {
        // With a key, only the sheet that carries it is closed. Without one, the result is true
        // even if nothing was open.
        if (key !== undefined && openSheet.current?.key !== key) return false;
        setSheet(undefined);
        return true;
      },
    }),
    [hideCurrent, setSheet],
  );

  // The customer closes the dialog on top without answering it: a tap outside it, Escape or
  // the system back. Whoever waits on the dialog hears of it, so no answer is left pending.
  // The browser hands Escape to the modal shown last, which need not be the one on top (a
  // loader may finish fading in after the question over it): the press is for the top one.
  const dismissTopDialog = useCallback(
    (by: 'barrier' | 'back') => {
      const top = openDialogs.current.findLast((entry) => !entry.isClosing);
      if (top === undefined) return;
      // A tap outside needs barrierDismissible. Back also closes a dialog that has onDismissed, as
      // its owner will be told. A loader with barrierDismissible false and no callback stays open
      // on both.
      const mayClose =
        by === 'barrier' ? top.barrierDismissible : top.barrierDismissible || top.onDismissed !== undefined;
      if (!mayClose) return;
      // Closing comes before the callback, so a dialog that the callback opens isn't the one
      // closed here. closeDialog itself doesn't call onDismissed, which keeps a close from code
      // silent.
      host.closeDialog();
      top.onDismissed?.();
    },
    [host],
  );

  useEffect(() => {
    attachOverlayHost(host);
    return () => attachOverlayHost(undefined);
  }, [host]);

  // Follow the page stack while a sheet is open: hide it under a page opened over it, and
  // drop it once its own page has left the stack.
  const sheetRouteKey = sheet?.routeKey;
  useEffect(() => {
    if (sheet === undefined || sheetRouteKey === undefined) return undefined;
    return navigationRef.addListener('state', () => {
      // A sheet opened on page A is hidden when B is pushed: both keys are in the stack, but B is
      // focused. Popping B makes A the focused key and shows the sheet again. If A is replaced,
      // its key is missing and the sheet is dropped.
      const keys = openRouteKeys();
      if (keys !== undefined && !keys.includes(sheetRouteKey)) setSheet(undefined);
      else setFocusedKey(currentRouteKey());
    });
  }, [sheet, sheetRouteKey, setSheet]);

  // A hidden sheet stays mounted with display none, so its content keeps its state until the page
  // returns.
  const isSheetShown = sheet !== undefined && (sheet.routeKey === undefined || sheet.routeKey === focusedKey);
  useBackClosesSheet(isSheetShown, closeSheet);

  return (
    <>
      {sheet !== undefined && (
        <View
          key={sheet.id}
          testID="overlay.sheet"
          style={[styles.sheetLayer, isSheetShown ? undefined : styles.hidden]}
          pointerEvents={isSheetShown ? 'auto' : 'none'}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeSheet}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="overlay.sheet.barrier"
          />
          <View
            pointerEvents="box-none"
            style={[
              styles.sheetBox,
              {
                maxHeight: sheet.options.scrollControlled === false ? height * DEFAULT_SHEET_HEIGHT : height,
              },
            ]}
          >
            {sheet.content}
          </View>
        </View>
      )}
      {current !== undefined && (
        <SnackBarView
          key={current.id}
          entry={current}
          onHidden={hideCurrent}
          leaving={leavingId === current.id}
        />
      )}
      {dialogs.map((dialog) =>
        dialog.transition === 'scale' ? (
          <Modal
            key={dialog.id}
            transparent
            visible
            animationType="none"
            onRequestClose={() => dismissTopDialog('back')}
            {...dialogName(dialog.label)}
          >
            <ScaleFade isClosing={dialog.isClosing}>
              {(progress) => (
                <>
                  <Animated.View
                    style={[StyleSheet.absoluteFill, styles.barrierShade, { opacity: progress }]}
                  />
                  <Pressable
                    style={styles.barrier}
                    onPress={dialog.barrierDismissible ? () => dismissTopDialog('barrier') : undefined}
                    testID="overlay.dialog.barrier"
                  >
                    <Animated.View
                      style={[
                        styles.dialogBox,
                        dialog.maxWidth === undefined ? undefined : { maxWidth: dialog.maxWidth },
                        { opacity: progress, transform: [{ scale: progress }] },
                      ]}
                    >
                      <Pressable onPress={() => undefined}>{dialog.content}</Pressable>
                    </Animated.View>
                  </Pressable>
                </>
              )}
            </ScaleFade>
          </Modal>
        ) : (
          <Modal
            key={dialog.id}
            transparent
            visible
            animationType="fade"
            onRequestClose={() => dismissTopDialog('back')}
            {...dialogName(dialog.label)}
          >
            <Pressable
              style={[styles.barrier, styles.barrierShade, dialog.placement === 'top' && styles.topBarrier]}
              onPress={dialog.barrierDismissible ? () => dismissTopDialog('barrier') : undefined}
              testID="overlay.dialog.barrier"
            >
              <Pressable
                onPress={() => undefined}
                style={[
                  styles.dialogBox,
                  dialog.maxWidth === undefined ? undefined : { maxWidth: dialog.maxWidth },
                  dialog.placement === 'top' && styles.topBox,
                ]}
              >
                {dialog.content}
              </Pressable>
            </Pressable>
          </Modal>
        ),
      )}
    </>
  );
}

/** Runs 0 to 1 linearly when shown and back to 0 when closing. */
function ScaleFade({
  isClosing,
  children,
}: {
  isClosing: boolean;
  children: (progress: Animated.Value) => ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // Closing during the opening stops that run and starts down from the value reached: after 200 ms
  // it is at 0.4 and takes the full 500 ms to reach 0, in step with the removal timeout.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isClosing ? 0 : 1,
      duration: SCALE_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isClosing, progress]);
  return <>{children(progress)}</>;
}

/**
 * The sheet's zIndex of 900 keeps it under the snack bars at 1000; dialogs are drawn in a Modal,
 * above both. On a screen 360 wide the barrier's padding leaves a dialog 300, and that of
 * topBarrier leaves 340.
 */
const styles = StyleSheet.create({
  // The 30 of inset sits on the barrier: a margin on a full-width box would push it off screen.
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  barrierShade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialogBox: { maxWidth: 500, width: '100%', alignItems: 'stretch' },
  topBarrier: { justifyContent: 'flex-start', padding: 10 },
  topBox: { maxWidth: 1170 },
  sheetLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 900,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  hidden: { display: 'none' },
  sheetBox: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  snackBarFrame: { position: 'absolute', zIndex: 1000, alignItems: 'center' },
  swipeFrame: { width: '100%' },
  snackBar: {
    width: '100%',
    alignSelf: 'center',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackBarMessage: { flex: 1 },
  snackBarText: { color: '#FFFFFF', fontFamily: 'Roboto_500Medium', fontSize: 14 },
  snackBarAction: { marginLeft: 16, paddingVertical: 4, paddingHorizontal: 8 },
  snackBarActionText: { color: '#FFFFFF', fontFamily: 'Roboto_500Medium', fontSize: 14 },
  centred: { textAlign: 'center' },
});
