import type { ModelAction } from './types';

export function actionType(modelName: string, operationName: string): string {
  return `${modelName}/${operationName}`;
}

/** Middlewares receive `unknown` actions; this tells an action record from anything else. */
export function isModelAction(action: unknown): action is ModelAction {
  return typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string';
}
