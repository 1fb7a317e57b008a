// The shape the layer works with at run time, once the models' own types have done their job.
export type StateRecord = Record<string, unknown>;
export type RuntimeReducer = (state: unknown, payload: unknown) => unknown;
export type RuntimeEffect = (payload: unknown, rootState: StateRecord) => unknown;

export type RuntimeEffectsFactory = (dispatch: unknown) => Record<string, RuntimeEffect>;

export interface RuntimeModel {
  state: StateRecord;
  reducers?: Record<string, RuntimeReducer>;
  effects?:
    | RuntimeEffectsFactory
    | { load: () => Promise<RuntimeEffectsFactory>; names: readonly string[]; loaded?: RuntimeEffectsFactory };
}
