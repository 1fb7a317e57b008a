/** The key under which the platform's native side asks for the root component. */
export const appName = { name: 'brisko', displayName: 'brisko' } as const;
