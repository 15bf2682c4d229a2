/*
 * Takes a policy's title and HTML text from the configuration, parses the text with a reader that
 * loads asynchronously, and draws the resulting blocks. The state on screen is derived on each
 * render from the text and the last stored result, so a result made for an older text or attempt
 * is never shown. A failed load offers a retry, which raises the attempt count and so starts the
 * effect again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SplashController } from '../../../controller/keys';
import { loadHtmlReader, policyPage, type HtmlBlock } from '../../../helper/html_document';
import { EXTERNAL_URL } from '../../../platform/external_url/external_url';
import { useAppTheme } from '../../base/use_app_theme';
import type { HtmlType } from '../../../util/html_type';
import { asLabel } from '../../../util/label_text';
import { tr } from '../../../util/messages';
import { CustomAppBar } from '../../base/custom_app_bar';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { HtmlView } from '../../base/html_view';
import { LoadFailedView } from '../../base/load_failed_view';
import { useController, useService } from '../../base/use_controller';

export interface HtmlViewerScreenProps {
  htmlType: HtmlType;
}

type Reading = { status: 'reading' } | { status: 'failed' } | { status: 'read'; blocks: HtmlBlock[] };

/** One policy page of the configuration, drawn from its HTML; its links open in another app. */
export function HtmlViewerScreen({ htmlType }: HtmlViewerScreenProps) {
  const theme = useAppTheme();
  const config = useController(SplashController, (splash) => splash.configModel);
  const externalUrl = useService(EXTERNAL_URL);
  const { titleKey, text } = policyPage(htmlType, config);
  const [attempt, setAttempt] = useState(0);
  // What the last reading gave, for the text and attempt it was made for.
  const [result, setResult] = useState<{ key: string; reading: Reading } | undefined>(undefined);
  // Ties a result to its text and attempt. With the text "abc" the first key is "0:abc"; after a
  // retry it is "1:abc", so the stored failure no longer matches and the loader returns.
  const key = `${attempt}:${text}`;

  useEffect(() => {
    // An empty text needs no reader; the derived reading below already covers it.
    if (text === '') return undefined;
    // Cleared by the cleanup when the key changes or the screen closes, so a load that finishes
    // late can't overwrite a newer result.
    let isOpen = true;
    loadHtmlReader().then(
      (read) => {
        if (isOpen) setResult({ key, reading: { status: 'read', blocks: read(text) } });
      },
      () => {
        if (isOpen) setResult({ key, reading: { status: 'failed' } });
      },
    );
    return () => {
      isOpen = false;
    };
  }, [key, text]);

  // An empty text is an empty page; any other shows its loader until its own reading is in.
  const reading: Reading =
    text === ''
      ? { status: 'read', blocks: [] }
      : result?.key === key
        ? result.reading
        : { status: 'reading' };

  // A false answer from the service is the refusal case: the user stays on the page and sees a
  // snack bar with the address.
  const openLink = async (href: string) => {
    if (!(await externalUrl.open(href))) showCustomSnackBar(`${tr('can_not_launch')} ${href}`);
  };

  let body;
  if (reading.status === 'reading')
    body = <ActivityIndicator testID="html.loading" style={{ marginTop: 30 }} color={theme.primaryColor} />;
  else if (reading.status === 'failed')
    body = <LoadFailedView testID="html.failed" onRetry={() => setAttempt((count) => count + 1)} />;
  else body = <HtmlView testID="html.page" blocks={reading.blocks} onLink={(href) => void openLink(href)} />;

  return (
    <View testID="html.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={asLabel(tr(titleKey))} showBackButton showCart={false} />
      <View
        style={{
          flex: 1,
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          backgroundColor: theme.cardColor,
        }}
      >
        {body}
      </View>
    </View>
  );
}
