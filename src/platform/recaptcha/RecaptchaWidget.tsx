import { useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { log } from '../../log';
import { isUnderJest } from '../runtime';
import { StandInCheck } from './StandInCheck';
import type { RecaptchaProps } from './types';

// The invisible widget runs the challenge at once and shows a puzzle only when it wants one;
// its page posts the outcome back. The site key goes into the page, never into the log.
function widgetPage(siteKey: string, theme: string): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}</style>
<script>
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function onWidgetLoad() {
  var id = grecaptcha.render('widget', {
    sitekey: ${JSON.stringify(siteKey)},
    size: 'invisible',
    theme: ${JSON.stringify(theme)},
    callback: function (token) { post({ type: 'verify', token: token }); },
    'expired-callback': function () { post({ type: 'close' }); },
    'error-callback': function () { post({ type: 'close' }); }
  });
  grecaptcha.execute(id);
}
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=onWidgetLoad&render=explicit" async defer></script>
</head><body><div id="widget"></div></body></html>`;
}

function WebViewRecaptcha({ siteKey, baseUrl, theme, onVerify, ref }: RecaptchaProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { type?: unknown; token?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    setOpen(false);
    if (message.type === 'verify' && typeof message.token === 'string') onVerify(message.token);
  };

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
      {open ? (
        <WebView
          style={styles.page}
          originWhitelist={['*']}
          source={{ html: widgetPage(siteKey, theme), baseUrl }}
          onMessage={onMessage}
          onError={() => {
            log.warn('reCAPTCHA: the widget page did not load');
            setOpen(false);
          }}
        />
      ) : null}
    </Modal>
  );
}

export function RecaptchaWidget(props: RecaptchaProps) {
  // Component tests press the stand-in's check instead of a web page.
  return isUnderJest ? <StandInCheck {...props} /> : <WebViewRecaptcha {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
