import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { installTextTable } from '../i18n';
import { log } from '../log';
import { isWeb } from '../platform/runtime';
import { ButtonText, Colors, PageTitle, PrimaryButton, SubTitle } from '../ui';
import { shellTexts } from './shellTexts';

function ErrorScreen({ onBack }: { onBack: () => void }) {
  const t = installTextTable(shellTexts);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <PageTitle>{t('errorTitle')}</PageTitle>
      <SubTitle style={styles.body}>{t('errorBody')}</SubTitle>
      <PrimaryButton onPress={onBack}>
        <ButtonText>{t('errorBack')}</ButtonText>
      </PrimaryButton>
    </View>
  );
}

interface State {
  failed: boolean;
  /** A new key remounts the children: the navigation starts again from its first screen. */
  generation: number;
}

/**
 * The app root's guard: a screen that throws while drawing shows a message with a way back to
 * the start instead of a blank app.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.warn('A screen failed to draw', error.message, info.componentStack ?? '');
  }

  private back = () => {
    // On web the address would lead straight back to the screen that failed.
    if (isWeb && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen onBack={this.back} />;
    return (
      <View key={this.state.generation} style={styles.root}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  body: { textAlign: 'center', fontWeight: 'normal' },
});
