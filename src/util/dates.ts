import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

// dayjs with the localized formats ("LL", "lll" …) the streak screens show dates in.
export { dayjs };
