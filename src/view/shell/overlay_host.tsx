import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  attachOverlayHost,
  type DialogOptions,
  type OverlayHost,
  type SnackBarRequest,
} from '../../platform/shell/overlay';

interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  transition: NonNullable<DialogOptions['transition']>;
  placement: NonNullable<DialogOptions['placement']>;
  /** A scaling dialog stays while it shrinks away. */
  isClosing: boolean;
}

export const SCALE_TRANSITION_MS = 500;

/**
 * Mounted once by the root view. Snack bars queue and show one at a time, each for its
 * own duration; dialogs and bottom sheets stack above the pages.
 */
export function OverlayHostView() {
  const [queue, setQueue] = useState<SnackBarRequest[]>([]);
  const [dialogs, setDialogs] = useState<DialogEntry[]>([]);
  // What is on screen now, for close calls made before the next render.
  const openDialogs = useRef<DialogEntry[]>([]);
  const [sheet, setSheet] = useState<ReactNode | undefined>(undefined);
  const nextId = useRef(0);
  const current = queue[0];

  const hideCurrent = useCallback(() => setQueue((items) => items.slice(1)), []);

  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = setTimeout(hideCurrent, current.durationMs);
    return () => clearTimeout(timer);
  }, [current, hideCurrent]);

  const host = useMemo<OverlayHost>(
    () => ({
      showSnackBar: (request) => setQueue((items) => [...items, request]),
      hideCurrentSnackBar: hideCurrent,
      showDialog: (content, options) => {
        const entry: DialogEntry = {
          id: nextId.current++,
          content,
          barrierDismissible: options?.barrierDismissible ?? true,
          transition: options?.transition ?? 'fade',
          placement: options?.placement ?? 'centre',
          isClosing: false,
        };
        openDialogs.current = [...openDialogs.current, entry];
        setDialogs(openDialogs.current);
      },
      closeDialog: () => {
        const top = openDialogs.current.findLast((entry) => !entry.isClosing);
        if (top === undefined) return false;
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
      showBottomSheet: (content) => setSheet(content),
      closeBottomSheet: () => {
        setSheet(undefined);
        return true;
      },
    }),
    [hideCurrent],
  );

  useEffect(() => {
    attachOverlayHost(host);
    return () => attachOverlayHost(undefined);
  }, [host]);

  const margin = current?.margin ?? { left: 10, top: 10, right: 10, bottom: 10 };

  return (
    <>
      {dialogs.map((dialog) =>
        dialog.transition === 'scale' ? (
          <Modal key={dialog.id} transparent visible animationType="none" onRequestClose={host.closeDialog}>
            <ScaleFade isClosing={dialog.isClosing}>
              {(progress) => (
                <>
                  <Animated.View
                    style={[StyleSheet.absoluteFill, styles.barrierShade, { opacity: progress }]}
                  />
                  <Pressable
                    style={styles.barrier}
                    onPress={dialog.barrierDismissible ? host.closeDialog : undefined}
                    testID="overlay.dialog.barrier"
                  >
                    <Animated.View
                      style={[styles.dialogBox, { opacity: progress, transform: [{ scale: progress }] }]}
                    >
                      <Pressable onPress={() => undefined}>{dialog.content}</Pressable>
                    </Animated.View>
                  </Pressable>
                </>
              )}
            </ScaleFade>
          </Modal>
        ) : (
          <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={host.closeDialog}>
            <Pressable
              style={[styles.barrier, styles.barrierShade, dialog.placement === 'top' && styles.topBarrier]}
              onPress={dialog.barrierDismissible ? host.closeDialog : undefined}
              testID="overlay.dialog.barrier"
            >
              <Pressable
                onPress={() => undefined}
                style={[styles.dialogBox, dialog.placement === 'top' && styles.topBox]}
              >
                {dialog.content}
              </Pressable>
            </Pressable>
          </Modal>
        ),
      )}
      {sheet !== undefined && (
        <Modal transparent visible animationType="slide" onRequestClose={host.closeBottomSheet}>
          <Pressable style={styles.sheetBarrier} onPress={host.closeBottomSheet}>
            <Pressable onPress={() => undefined}>{sheet}</Pressable>
          </Pressable>
        </Modal>
      )}
      {current !== undefined && (
        <View
          pointerEvents="box-none"
          style={[styles.snackBarFrame, { left: margin.left, right: margin.right, bottom: margin.bottom }]}
        >
          <Pressable
            onPress={hideCurrent}
            testID={current.testID ?? 'snackbar'}
            accessibilityRole="alert"
            style={[styles.snackBar, { backgroundColor: current.backgroundColor }]}
          >
            <Text style={[styles.snackBarText, current.centred ? styles.centred : undefined]}>
              {current.message}
            </Text>
          </Pressable>
        </View>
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

const styles = StyleSheet.create({
  // The 30 of inset sits on the barrier: a margin on a full-width box would push it off screen.
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  barrierShade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialogBox: { maxWidth: 500, width: '100%', alignItems: 'stretch' },
  topBarrier: { justifyContent: 'flex-start', padding: 10 },
  topBox: { maxWidth: 1170 },
  sheetBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  snackBarFrame: { position: 'absolute', zIndex: 1000 },
  snackBar: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
  snackBarText: { color: '#FFFFFF', fontFamily: 'Roboto_500Medium', fontSize: 14 },
  centred: { textAlign: 'center' },
});
