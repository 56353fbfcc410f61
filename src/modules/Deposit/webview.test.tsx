/*
 * Checks the payment page screen with the native web view replaced by a plain view, whose props
 * the tests read and call to play the start and end of a page load. openPage builds a stack of
 * three screens and returns the machines, so a test can leave the page and then compare the
 * remaining screens with the events each bloc received. The two ways out differ: the arrow closes
 * two screens and reloads figures, the system back closes one and reloads nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigatorRef } from '@/core/platform/navigation';
import { ChildrenBloc } from '@/modules/childern';
import { makeMachines } from '@testing/appMachines';
import { driven, sent } from '@testing/blocs';
import { renderScreen, stackNames } from '@testing/renderScreen';

import { Webview } from './webview';

// The phone's web view as a plain view that keeps its props, so the test can start and finish pages.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const PAGE = 'https://pay.gateway.test/checkout/DEP-1';

/** Home, the screen that opened the page (the top-up form), and the page on top. */
async function openPage(url = PAGE) {
  // The children bloc is replaced by a driven one so that its events can be read like those of the
  // other machines.
  const machines = { ...makeMachines(), children: driven(new ChildrenBloc()) };
  await renderScreen({
    screens: { Webview },
    initial: 'Home',
    standIns: ['Home', 'DepositForm'],
    machines,
  });
  // The stack becomes Home, DepositForm, Webview. That depth matters because the arrow pops two
  // screens.
  await act(async () => {
    navigatorRef.navigate('DepositForm', { isChild: false });
    navigatorRef.navigate('Webview', { url });
  });
  return machines;
}

describe('Webview', () => {
  it('loads the address it was given, with a spinner until the page has finished', async () => {
    await openPage();
    expect(screen.getByText('Deposit Dompira')).toBeOnTheScreen();
    const view = screen.getByTestId('deposit.webview');
    expect(view).toHaveProp('source', { uri: PAGE });
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    // The plain view loads nothing, so the load events are raised by calling its props by hand.
    await act(async () => view.props.onLoadStart({ nativeEvent: { url: PAGE } }));
    await act(async () => view.props.onLoadEnd({ nativeEvent: { url: PAGE } }));
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // A link to another page shows the spinner again.
    await act(async () => view.props.onLoadStart({ nativeEvent: { url: `${PAGE}/next` } }));
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'Berhasil', ''])(
    'opens no page for %p, which is no http(s) address',
    async (url) => {
      await openPage(url);
      // A refused address must not reach the web view at all, hence the check for a missing source
      // besides the message.
      expect(screen.getByTestId('deposit.webview')).not.toHaveProp('source');
      expect(screen.getByText('Halaman tidak dapat dibuka.')).toBeOnTheScreen();
    },
  );

  it('its back arrow closes it with the screen beneath and reloads the fee, balance and children figures', async () => {
    const machines = await openPage();
    const arrow = screen.getByRole('button', { name: 'Kembali' });
    // Both presses use the arrow found before the first one. The leaving ref stops the second: one
    // pop(2) takes three screens down to Home, and each bloc below receives a single event.
    await fireEvent.press(arrow);
    await fireEvent.press(arrow);
    expect(stackNames()).toEqual(['Home']);
    expect(sent(machines.tuition)).toEqual(['LoadSaldo']);
    expect(sent(machines.children)).toEqual(['LoadChildren']);
    expect(machines.balance.events).toEqual([
      expect.objectContaining({
        page: 1,
        isChild: false,
        cardId: undefined,
        transactions: [],
        showLoading: false,
      }),
    ]);
    expect(sent(machines.balance)).toEqual(['LoadBalance']);
  });

  it('the system back closes the page alone and reloads nothing', async () => {
    const machines = await openPage();
    // goBack does not pass through the app bar's onBack, so neither the double pop nor the reloads
    // run.
    await act(async () => navigatorRef.goBack());
    expect(stackNames()).toEqual(['Home', 'DepositForm']);
    expect([...machines.tuition.events, ...machines.balance.events, ...machines.children.events]).toEqual([]);
  });
});
