/*
 * Runs the top-up form against a live test server to check what the payment panel says when the
 * methods can't be had. Each case plants a single fault, opens the form, reads the message and
 * then retries into a normal reply. The fault must be planted before the form opens, because
 * opening it triggers the first read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { APP_FAILURE } from '@/core/helper/failure';
import { clearSnacks } from '@/core/platform/notificationBars';
import { faultOf, setupLiveServer, type FaultKind } from '@testing/liveServer';
import { renderScreen } from '@testing/renderScreen';

import { DepositBloc } from './bloc/deposit_bloc';
import { DepositForm } from './deposit_form';
import { METHODS_REFUSED } from './payment_method_model';
import { NO_METHODS } from './payment_method_selection';

const server = setupLiveServer();
const METHODS = '/profile/deposit/create';

afterEach(() => clearSnacks());

async function openForm() {
  await renderScreen({
    screens: { DepositForm },
    params: { isChild: false },
    standIns: ['Webview'],
    machines: [new DepositBloc()],
  });
  // The failure panel is looked up without waiting, so the overlay has to be gone first.
  await waitFor(() => expect(screen.queryByTestId('deposit.overlay')).toBeNull());
}

describe('the top-up form’s payment methods', () => {
  // The second value is the expected text: the server's own message where it sent one, otherwise
  // the app's wording for that kind of failure.
  it.each<[FaultKind | 'no method offered' | 'status false without message', string]>([
    ['status false', 'Ditolak server.'],
    ['status false without message', METHODS_REFUSED],
    ['non-2xx without message', APP_FAILURE.serverFault],
    ['malformed body', APP_FAILURE.unreadable],
    ['dropped connection', APP_FAILURE.unreachable],
    ['no method offered', NO_METHODS],
  ])('on %s say why there is no method, with "Coba Lagi": %s', async (kind, text) => {
    const reply = (body: string) => server.state.addFault({ path: METHODS, status: 200, body, times: 1 });
    // This is a successful reply; the empty list itself makes the hook report a failure.
    if (kind === 'no method offered') reply('{"status":true,"data":[]}');
    else if (kind === 'status false without message') reply('{"status":false,"data":null}');
    else server.addFault({ ...faultOf(kind, METHODS), times: 1 }, METHODS);
    await openForm();
    const failure = within(screen.getByTestId('deposit.methods.failure'));
    expect(failure.getByText(text)).toBeOnTheScreen();
    // The panel shows either the failure or the method row, never both.
    expect(screen.queryByTestId('deposit.method.row')).toBeNull();
    // The fault was for one read: the retry reads the methods again and chooses the first.
    await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('BCA Virtual Account')).toBeOnTheScreen();
    expect(screen.queryByTestId('deposit.methods.failure')).toBeNull();
    // One read from opening and one from the retry.
    expect(server.requestsTo(METHODS, 'GET')).toHaveLength(2);
  });
});
