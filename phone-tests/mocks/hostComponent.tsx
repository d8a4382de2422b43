import { createElement, useImperativeHandle, type ReactNode, type Ref } from 'react';

/**
 * A native view as the renderer meets it: a host element under the library's own name, with the
 * props the app gave it, and the imperative methods its ref offers.
 */
export function hostComponent<Methods extends object>(name: string, methods: () => Methods) {
  function NativeView({ ref, children, ...props }: { ref?: Ref<Methods>; children?: ReactNode } & Record<string, unknown>) {
    useImperativeHandle(ref, methods, []);
    return createElement(name, props, children);
  }
  NativeView.displayName = name;
  return NativeView;
}

export const noMethods = () => ({});
