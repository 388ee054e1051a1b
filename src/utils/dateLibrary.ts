import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The date library, set up once: the plugins the app's date texts use, and the pt-BR table
// registered (without switching the library's global language). The table is handed over
// through a binding: production bundles, which shake unused code out, drop a bare
// `import 'dayjs/locale/pt-br'`, and every date then reads in English.
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale(ptBr, undefined, true);

export { dayjs };
