import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../log';
import { dialogName } from '../dialogName';
import { isUnderJest } from '../runtime';
import { StandInCheck } from './StandInCheck';
import type { RecaptchaProps } from './types';

/** The layer shows no title of its own: it is named after the widget it holds. */
const DIALOG_NAME = 'reCAPTCHA';

/** A widget page that has not loaded by then closes: the layer never stays over the screen. */
export const RECAPTCHA_LOAD_LIMIT_MS = 15000;

// The invisible widget runs the challenge at once and shows a puzzle only when it wants one;
// its page posts the outcome back. A puzzle the user dismisses (a tap beside it) calls none of
// the widget's callbacks: the page watches the puzzle's frame and reports it hidden as a close.
// The site key goes into the page, never into the log.
function widgetPage(siteKey: string, theme: string): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}</style>
<script>
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function watchPuzzle() {
  var shown = false;
  var timer = setInterval(function () {
    var frame = document.querySelector('iframe[src*="/recaptcha/"][src*="bframe"]');
    var box = frame && frame.parentNode && frame.parentNode.parentNode;
    if (!box) return;
    var visible = box.style.visibility !== 'hidden' && box.style.opacity !== '0';
    if (visible) shown = true;
    else if (shown) { clearInterval(timer); post({ type: 'close' }); }
  }, 250);
}
function onWidgetLoad() {
  post({ type: 'load' });
  var id = grecaptcha.render('widget', {
    sitekey: ${JSON.stringify(siteKey)},
    size: 'invisible',
    theme: ${JSON.stringify(theme)},
    callback: function (token) { post({ type: 'verify', token: token }); },
    'expired-callback': function () { post({ type: 'expire' }); },
    'error-callback': function () { post({ type: 'error' }); }
  });
  grecaptcha.execute(id);
  watchPuzzle();
}
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=onWidgetLoad&render=explicit" async defer></script>
</head><body><div id="widget"></div></body></html>`;
}

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The challenge on a device: a transparent web view over the screen while it runs. */
export function WebViewRecaptcha({ siteKey, baseUrl, theme, onVerify, ref }: RecaptchaProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageOrigin = originOf(baseUrl);

  const stopLoadTimer = () => {
    if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };
  const close = (why: string, failure = false) => {
    if (failure) log.warn(`reCAPTCHA: ${why}`);
    else log.info(`reCAPTCHA: ${why}`);
    stopLoadTimer();
    setOpen(false);
  };

  useEffect(() => {
    if (!open) return undefined;
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      log.warn('reCAPTCHA: the widget did not load in time');
      setOpen(false);
    }, RECAPTCHA_LOAD_LIMIT_MS);
    return stopLoadTimer;
  }, [open]);

  const onMessage = (event: WebViewMessageEvent) => {
    if (pageOrigin === null || originOf(event.nativeEvent.url) !== pageOrigin) {
      log.warn('reCAPTCHA: a message from another origin was ignored');
      return;
    }
    let message: { type?: unknown; token?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    if (message.type === 'load') {
      stopLoadTimer();
    } else if (message.type === 'verify' && typeof message.token === 'string') {
      close('passed');
      onVerify(message.token);
    } else if (message.type === 'close' || message.type === 'expire' || message.type === 'error') {
      close(`challenge ended (${message.type})`);
    }
  };

  // The page itself stays on the check's origin; the widget's own frames load inside it.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || request.url.startsWith('about:')) return true;
    const allowed = pageOrigin !== null && originOf(request.url) === pageOrigin;
    if (!allowed) log.warn('reCAPTCHA: a navigation away from the check was refused');
    return allowed;
  };

  const named = dialogName(DIALOG_NAME);
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={() => close('closed with Back')}
      {...named.shell}
    >
      <View style={styles.page} {...named.content}>
        {open ? (
          <WebView
            style={styles.page}
            originWhitelist={pageOrigin === null ? [] : [pageOrigin]}
            source={{ html: widgetPage(siteKey, theme), baseUrl }}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            testID="recaptcha-page"
            onError={() => close('the widget page did not load', true)}
            onHttpError={() => close('the widget page did not load', true)}
          />
        ) : null}
      </View>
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
