import React, {
  Fragment,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface Layers {
  put: (id: number, node: ReactNode | null) => void;
}

const LayersContext = createContext<Layers | null>(null);

/**
 * Where full-screen layers of the screens are drawn: above the tab bar, below the loading cover,
 * inside the phone column.
 */
export function RootLayerHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const host = useMemo<Layers>(
    () => ({
      put: (id, node) =>
        setLayers((shown) => {
          const next = new Map(shown);
          if (node === null) next.delete(id);
          else next.set(id, node);
          return next;
        }),
    }),
    [],
  );
  return (
    <LayersContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        {[...layers].map(([id, node]) => (
          <Fragment key={id}>{node}</Fragment>
        ))}
      </View>
    </LayersContext.Provider>
  );
}

let lastId = 0;

/** Draws its children in the root's layer host; where there is none (a screen alone), in place. */
export function RootLayer({ children }: { children: ReactNode }) {
  const host = useContext(LayersContext);
  const [id] = useState(() => ++lastId);
  useLayoutEffect(() => host?.put(id, children));
  // Taken away in the same commit as its owner, before the owner's own clean-ups run (a toast raised
  // there must not land in a toast host of the leaving layer).
  useLayoutEffect(() => () => host?.put(id, null), [host, id]);
  return host ? null : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
