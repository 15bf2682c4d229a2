import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { attachOverlayHost, type OverlayHost, type SnackBarRequest } from '../../platform/shell/overlay';

interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
}

/**
 * Mounted once by the root view. Snack bars queue and show one at a time, each for its
 * own duration; dialogs and bottom sheets stack above the pages.
 */
export function OverlayHostView() {
  const [queue, setQueue] = useState<SnackBarRequest[]>([]);
  const [dialogs, setDialogs] = useState<DialogEntry[]>([]);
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
      showDialog: (content, options) =>
        setDialogs((items) => [
          ...items,
          { id: nextId.current++, content, barrierDismissible: options?.barrierDismissible ?? true },
        ]),
      closeDialog: () => {
        let closed = false;
        setDialogs((items) => {
          closed = items.length > 0;
          return items.slice(0, -1);
        });
        return closed;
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
      {dialogs.map((dialog) => (
        <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={host.closeDialog}>
          <Pressable
            style={styles.barrier}
            onPress={dialog.barrierDismissible ? host.closeDialog : undefined}
            testID="overlay.dialog.barrier"
          >
            <Pressable onPress={() => undefined} style={styles.dialogBox}>
              {dialog.content}
            </Pressable>
          </Pressable>
        </Modal>
      ))}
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

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialogBox: { margin: 30, maxWidth: 500, width: '100%', alignItems: 'stretch' },
  sheetBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  snackBarFrame: { position: 'absolute', zIndex: 1000 },
  snackBar: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
  snackBarText: { color: '#FFFFFF', fontFamily: 'Roboto_500Medium', fontSize: 14 },
  centred: { textAlign: 'center' },
});
