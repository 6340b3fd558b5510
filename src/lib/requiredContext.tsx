// A context that must be provided: its hook fails loudly outside the provider instead of answering nothing.
import { createContext, type ReactNode, useContext } from 'react';

/** `hook` and `provider` name the two in the message a missing provider gives. */
export function requiredContext<T>(hook: string, provider: string) {
  const Context = createContext<T | undefined>(undefined);
  function Provide({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${hook} outside ${provider}`);
    return value;
  }
  return { Provide, use };
}
