/** Name the native host uses to find the registered root component. */
export const appName = { name: 'brisko', displayName: 'brisko' } as const;
