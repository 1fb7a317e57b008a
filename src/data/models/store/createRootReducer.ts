/*
 * Turns the models into one reducer over a state with a field per model. Their reducers go into a
 * map under their action types when the root reducer is built, so an ordinary action costs one
 * lookup and reaches at most one model. The restore action is answered before that lookup, as it
 * merges into the state as a whole.
 */
import { actionType, isModelAction } from './modelAction';
import { mergeRestoredSlices, RESTORE_ACTION_TYPE, type RestoreAction } from './restoreAction';
import type { RuntimeModel, RuntimeReducer, StateRecord } from './runtimeModel';

interface RegisteredReducer {
  modelName: string;
  reduce: RuntimeReducer;
}

/**
 * The records are the models' own state objects, not copies.
 */
export function initialStateOf(models: Record<string, RuntimeModel>): StateRecord {
  // Object key order is the registration order, so the state's fields follow it too.
  return Object.fromEntries(Object.entries(models).map(([name, model]) => [name, model.state]));
}

export function createRootReducer(models: Record<string, RuntimeModel>) {
  const initialState = initialStateOf(models);
  const reducers = new Map<string, RegisteredReducer>();
  for (const [modelName, model] of Object.entries(models)) {
    for (const [operationName, reduce] of Object.entries(model.reducers ?? {})) {
      reducers.set(actionType(modelName, operationName), { modelName, reduce });
    }
  }

  return function rootReducer(state: StateRecord = initialState, action: unknown): StateRecord {
    if (!isModelAction(action)) return state;
    if (action.type === RESTORE_ACTION_TYPE) {
      return mergeRestoredSlices(state, initialState, (action as RestoreAction).payload);
    }
    const registered = reducers.get(action.type);
    // Unknown operations (and effects, which never reach here) leave the state as it is.
    if (!registered) return state;
    const current = state[registered.modelName];
    const next = registered.reduce(current, action.payload);
    // A reducer that forgets its return would otherwise replace the model's record with undefined.
    if (next === undefined) throw new Error(`The reducer of "${action.type}" returned no state`);
    // The same record back means no change, and the old root object is kept so that comparisons by
    // reference see none.
    return next === current ? state : { ...state, [registered.modelName]: next };
  };
}
