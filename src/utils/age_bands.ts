// The four age bands a service or program is for, by the ids the back end takes ("1" … "4").
export const ageOptions = [
  { id: '1', title: 'Under 10 y.o.' },
  { id: '2', title: '11-17 y.o.' },
  { id: '3', title: '18-65 y.o.' },
  { id: '4', title: '65+' },
] as const;
