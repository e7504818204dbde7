import React, { createContext, ReactNode, useContext } from 'react';

// The sale in progress, held in memory for the life of the app.
export type SalesContextValue = Record<string, never>;

const SalesContext = createContext<SalesContextValue>({});

export function SalesProvider({ children }: { children: ReactNode }) {
  return <SalesContext.Provider value={{}}>{children}</SalesContext.Provider>;
}

export function useSalesContext(): SalesContextValue {
  return useContext(SalesContext);
}
