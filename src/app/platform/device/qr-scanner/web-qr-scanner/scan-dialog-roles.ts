/** Roles with which the scanning dialog closes. */
export const QR_READ_ROLE = 'ok';
export const QR_FAILED_ROLE = 'error';
