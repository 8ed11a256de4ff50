import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { storeModels, type ModelClass } from './models';

/** The shared models, one instance per class, made once per run. */
export class StoreRegistry {
  private readonly models = new Map<ModelClass, ChangeNotifier>();

  constructor(classes: readonly ModelClass[]) {
    for (const cls of classes) this.models.set(cls, new cls());
  }

  get<T extends ChangeNotifier>(cls: new () => T): T {
    const model = this.models.get(cls as unknown as ModelClass);
    if (!model) throw new Error(`${cls.name} is not provided by the store`);
    return model as T;
  }
}

const StoreContext = createContext<StoreRegistry | null>(null);

let current: StoreRegistry | null = null;

function useRegistry(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('Store.init is missing above this component');
  return registry;
}

function useSubscribed<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    (listener) => {
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    () => model.revision,
  );
  return model;
}

interface InitProps {
  child: ReactNode;
  /** Tests may provide their own registry. */
  registry?: StoreRegistry;
}

interface ConnectProps<T extends ChangeNotifier> {
  model: new () => T;
  builder: (model: T, child: ReactNode) => ReactNode;
  child?: ReactNode;
}

function StoreInit({ child, registry }: InitProps) {
  const [models] = useState(() => {
    const made = registry ?? new StoreRegistry(storeModels);
    current = made;
    return made;
  });
  return <StoreContext.Provider value={models}>{child}</StoreContext.Provider>;
}

function StoreConnect<T extends ChangeNotifier>({ model, builder, child }: ConnectProps<T>) {
  const instance = useSubscribed(useRegistry().get(model));
  return <>{builder(instance, child)}</>;
}

/**
 * The shared model of a class, re-rendering the caller whenever it notifies; effects that
 * should run again then are keyed on `model.revision`. A hook, named as one so that lint
 * checks its callers.
 */
function useStore<T extends ChangeNotifier>(model: new () => T): T {
  return useSubscribed(useRegistry().get(model));
}

export const Store = {
  init: StoreInit,
  useValue: useStore,
  /** The same hook under the name the store's design gives it. */
  value: useStore,
  connect: StoreConnect,
  /** The provided models, for code outside the component tree (the HTTP layer). */
  get current(): StoreRegistry | null {
    return current;
  },
};
