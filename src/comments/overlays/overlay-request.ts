import { ApiException, unknownErrorText } from '../../request/api-exception';
import { loading, showStatusText } from './loading';

/** Shows the exception's message as the overlay's status text; it stays until the overlay is next hidden. */
export function handleException(exception: ApiException): boolean {
  showStatusText(exception.message ?? unknownErrorText);
  return false;
}

/** Runs the action under the loading overlay; a failure is shown, never raised. */
export async function request(action: () => Promise<unknown>): Promise<void> {
  try {
    await loading(action);
  } catch (error) {
    handleException(ApiException.from(error));
  }
}
