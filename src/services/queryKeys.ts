// Query keys, one small factory per server resource, so that a screen and whatever invalidates its
// data name the same entry.

export const opcoesKeys = {
  all: ['opcoes'] as const,
  /** One press of the chooser's search; `press` tells two searches of the same text apart. */
  search: (route: string, queryField: string, text: string, press: number) =>
    [...opcoesKeys.all, route, { queryField, text }, press] as const,
};
