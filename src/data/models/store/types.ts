import type { Dispatch as ReduxDispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';

/** An operation's action: `type` is "model/operation". */
export interface ModelAction<Payload = unknown> {
  type: string;
  payload?: Payload;
}

/** `(state, payload) => nextState`; a reducer that needs no payload leaves the parameter out. */
export type ModelReducer<State> = (state: State, payload: never) => State;

/**
 * `(payload, rootState) => work`; `rootState` is the whole store's state when the effect starts.
 * `RootState` is that state as the app writes it from its models' state interfaces; it must be
 * what the models give (rootModels.ts checks it), and saves working it out from the models.
 */
export type ModelEffect<Models, RootState = StoreState<Models>> = (payload: never, rootState: RootState) => unknown;

export type ModelReducers<State> = Record<string, ModelReducer<State>>;
export type ModelEffects<Models, RootState = StoreState<Models>> = Record<string, ModelEffect<Models, RootState>>;

/** Builds a model's effects with the store's dispatcher, through which they reach every model. */
export type EffectsFactory<Models, Effects> = (dispatch: StoreDispatch<Models>) => Effects;

/**
 * Effects kept in a module of their own (see `lazyEffects`): the store knows their names from the
 * start and loads the module when one of them is first called, or when asked to beforehand.
 */
export interface LazyEffects<Models, Effects> {
  load: () => Promise<EffectsFactory<Models, Effects>>;
  names: readonly string[];
  /** Set once the module has loaded: stores made from then on build the effects at once. */
  loaded?: EffectsFactory<Models, Effects>;
}

/**
 * A model as `createModel` gives it back. `Models` is the record of all models of the store the
 * model's effects are built for (see rootModels.ts), so the dispatcher and state they get are typed.
 */
export interface Model<Models, State extends object, Reducers, Effects> {
  state: State;
  reducers?: Reducers;
  effects?: EffectsFactory<Models, Effects> | LazyEffects<Models, Effects>;
}

/** What the layer needs to know of any model, whatever store it belongs to. */
export interface AnyModel {
  state: object;
  reducers?: object;
  effects?:
    | ((dispatch: never) => object)
    | {
        load: () => Promise<(dispatch: never) => object>;
        names: readonly string[];
        loaded?: (dispatch: never) => object;
      };
}

/** Each key is a model's name; checked per key so that interfaces of models fit. */
export type ModelRecord<Models> = { [Name in keyof Models]: AnyModel };

/** One field per model, in registration order, each holding that model's state. */
export type StoreState<Models> = {
  [Name in keyof Models]: Models[Name] extends { state: infer State } ? State : never;
};

type ReducersOf<M> = M extends { reducers?: infer Reducers } ? NonNullable<Reducers> : never;
// Distributes over the two ways a model declares its effects.
type EffectsIn<Declared> = Declared extends (dispatch: never) => infer Effects
  ? Effects
  : Declared extends { load: () => Promise<(dispatch: never) => infer Effects> }
    ? Effects
    : never;
type EffectsOf<M> = M extends { effects?: infer Declared } ? EffectsIn<NonNullable<Declared>> : never;

type ReducerPayload<Reducer> = Reducer extends (state: never, payload: infer Payload) => unknown ? Payload : never;
type EffectPayload<Effect> = Effect extends (payload: infer Payload, rootState: never) => unknown ? Payload : never;
type EffectResult<Effect> = Effect extends (...args: never[]) => infer Result ? Awaited<Result> : never;

// An operation that leaves its payload untyped, or declares none, accepts any payload and ignores it.
type OperationCall<Payload, Result> = unknown extends Payload
  ? (payload?: unknown) => Result
  : undefined extends Payload
    ? (payload?: Payload) => Result
    : (payload: Payload) => Result;

/** `dispatch.<model>`: one call per operation; an effect's call settles when its work is done. */
export type ModelDispatcher<M> = {
  [Name in keyof ReducersOf<M>]: OperationCall<ReducerPayload<ReducersOf<M>[Name]>, ModelAction>;
} & {
  [Name in keyof EffectsOf<M>]: OperationCall<
    EffectPayload<EffectsOf<M>[Name]>,
    Promise<EffectResult<EffectsOf<M>[Name]>>
  >;
};

/**
 * The store's dispatcher: a plain Redux dispatch for actions sent by type, plus
 * `dispatch.<model>.<operation>(payload)`. By type, an effect's action returns its promise at
 * run time; call it through the model to get the promise typed.
 */
export type StoreDispatch<Models> = ReduxDispatch<UnknownAction> & {
  [Name in keyof Models]: ModelDispatcher<Models[Name]>;
};

/** A middleware sees every action, reducer and effect alike, before the store acts on it. */
export type StoreMiddleware<State> = Middleware<Record<never, never>, State>;
