import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { ErrorPopup } from './Popups';
import { SplashLoader } from './SplashLoader';

export interface ScreenGroupOptions {
  /** Drawn while the group is on its way; the loading screen unless said otherwise. */
  loading?: ComponentType;
}

export interface ScreenGroup<M> {
  /** The screen exported under `name`, fetched with its group the first time it is drawn. */
  screen<K extends keyof M & string>(name: K): M[K];
  /** Starts fetching the group, or answers the fetch under way; a failed fetch is tried again next time. */
  preload(): Promise<M>;
}

/**
 * Screens (or parts of one) that are fetched together, as one part of the build, when the first of them is drawn
 * or when the group is preloaded: what the member has not reached yet costs the start nothing. `load` is an
 * `import()` of a module that exports the group's screens under their route names.
 */
export function screenGroup<M>(load: () => Promise<M>, { loading: Loading = SplashLoader }: ScreenGroupOptions = {}): ScreenGroup<M> {
  let loading: Promise<M> | null = null;
  // Once here, screens are drawn at once: no loading frame on every first visit.
  let loaded: M | null = null;

  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const screen = <K extends keyof M & string>(name: K): M[K] => {
    const componentOf = (module: M) => module[name] as unknown as ComponentType<object>;
    function GroupScreen(props: object) {
      // Decided once per screen drawn: switching from the loading tree to the screen alone later would draw the
      // screen anew and lose its state.
      const [atOnce] = useState(() => loaded);
      // A fresh lazy component per attempt: React keeps a failed one failed.
      const [attempt, setAttempt] = useState(0);
      const [Lazy] = useState(() => new Map<number, ComponentType<object>>());
      if (atOnce) return createElement(componentOf(atOnce), props);
      if (!Lazy.has(attempt)) Lazy.set(attempt, lazy(async () => ({ default: componentOf(await preload()) })));
      const Screen = Lazy.get(attempt) as ComponentType<object>;
      return (
        <ErrorBoundary FallbackComponent={NotFetched} onReset={() => setAttempt((n) => n + 1)}>
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        </ErrorBoundary>
      );
    }
    GroupScreen.displayName = `Group(${name})`;
    return GroupScreen as unknown as M[K];
  };

  return { screen, preload };
}

/** The loading view for a group that makes up part of a screen (a page, a sheet): a spinner in its place. */
export function PartLoading() {
  return (
    <View style={styles.part}>
      <ActivityIndicator color={colors.loaderColor1} accessibilityLabel="Loading" />
    </View>
  );
}

/** A group that could not be fetched: the member can ask again (the connection may be back). */
function NotFetched({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page}>
      <ErrorPopup onTryAgain={resetErrorBoundary} />
    </View>
  );
}

const styles = StyleSheet.create({
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
});
