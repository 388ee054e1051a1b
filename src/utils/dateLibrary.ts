import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';

// The date library with its pt-BR table registered (without switching its global language).
// The table is handed over through a binding: production bundles, which shake unused code
// out, drop a bare `import 'dayjs/locale/pt-br'`, and every date then reads in English.
dayjs.locale(ptBr, undefined, true);

export { dayjs };
