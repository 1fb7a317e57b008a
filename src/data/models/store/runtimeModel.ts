// The shape the layer works with at run time, once the models' own types have done their job.
export type StateRecord = Record<string, unknown>;
export type RuntimeReducer = (state: unknown, payload: unknown) => unknown;
export type RuntimeEffect = (payload: unknown, rootState: StateRecord) => unknown;

export interface RuntimeModel {
  state: StateRecord;
  reducers?: Record<string, RuntimeReducer>;
  effects?: (dispatch: unknown) => Record<string, RuntimeEffect>;
}
