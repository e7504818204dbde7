/** The calendar's Portuguese names; the monthly dashboard also shows its month names. */
export const myCustomLocale = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
  selectedFormat: 'DD/MM/YYYY',
  dateFormat: 'DD/MM/YYYY',
} as const;

export type CalendarLocale = typeof myCustomLocale;
