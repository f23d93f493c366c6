/** The main web API's answer: {statusCode, message, result}. */
export function mainOk(result: unknown, message = 'Success', statusCode = 200) {
  return { statusCode, message, result };
}

export function mainError(statusCode: number, message: string, result: unknown = null) {
  return { statusCode, message, result };
}

/** The product service's answer: {status_code, message, result}, with `error` records on failure. */
export function prodOk(result: unknown, message = 'Success', status_code = 200) {
  return { status_code, message, result };
}

export function prodError(status_code: number, error_message: string) {
  return { status_code, message: error_message, result: null, error: [{ error_message }] };
}

/** The online-test servers' answer: {validate, message, data}. */
export function testOk(data: unknown, message = 'Success') {
  return { validate: true, message, data };
}

export function testRefused(message: string, data: unknown = null) {
  return { validate: false, message, data };
}
