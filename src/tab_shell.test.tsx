/*
 * Renders the tab screen with driven state machines and checks which page shows, what it asks for
 * and how a back press is answered. The machines only record the events they get, so their states
 * change only when a test puts one in, and the recorded events reveal when a page was built. Back
 * presses go through a spy that also catches the call that would end the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { push } from '@/core/platform/navigation';
import { HomeSuccess } from '@/modules/home';
import { makeMachines, type Machines } from '@testing/appMachines';
import { sent } from '@testing/blocs';
import { renderScreen, stack } from '@testing/renderScreen';
import { spyOnSystemBack, type SystemBackUnderTest } from '@testing/systemBack';

import { SessionStandingSource } from './session_standing_source';
import { Home } from './tab_shell';

let m: Machines;
let back: SystemBackUnderTest;
let exitApp: jest.SpyInstance;

beforeEach(async () => {
  m = makeMachines();
  // The machine's handlers never run, so the loaded state has to be put in by hand before
  // rendering.
  await m.home.put(new HomeSuccess([], '', false, [], [], []));
  back = spyOnSystemBack();
  exitApp = back.exitApp;
});

afterEach(() => jest.restoreAllMocks());

const pressBack = () => back.pressBack();

function Below() {
  return <Text>the screen below</Text>;
}

async function showHome() {
  await renderScreen({
    screens: { Home },
    params: { initialIndex: 0 },
    machines: m,
    wrapper: SessionStandingSource,
  });
  // An empty async `act` lets pending promises and the updates they cause settle before the test
  // looks.
  await act(async () => {});
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('Home', () => {
  it('starts on "Beranda" with the dashboard, asking once for the latest news', async () => {
    await showHome();
    expect(tab('Beranda')).toBeSelected();
    expect(tab('Berita')).not.toBeSelected();
    // The profile tab is labelled in lower case.
    expect(tab('profile')).not.toBeSelected();
    expect(screen.getByText('Hai, pengguna Lumora!')).toBeOnTheScreen();
    // The whole list is compared, so a second request would fail here too.
    expect(m.news.events).toEqual([expect.objectContaining({ page: 1, categoryId: '' })]);
  });

  it('keeps only the selected page: leaving a tab removes its page, coming back builds it anew', async () => {
    await showHome();
    // The dashboard sends this event when it is built, so the number of entries counts how often
    // that happened.
    expect(sent(m.lembaga)).toEqual(['LembagaRequested']);

    await fireEvent.press(tab('Berita'));
    expect(screen.queryByText('Hai, pengguna Lumora!')).toBeNull();
    // The news list (its own tests hold what it shows), no longer the under-construction page.
    await act(async () => {});
    expect(screen.queryByText('Sedang dalam Pengembangan')).toBeNull();
    expect(tab('Berita')).toBeSelected();

    await fireEvent.press(tab('Beranda'));
    await act(async () => {});
    expect(screen.getByText('Hai, pengguna Lumora!')).toBeOnTheScreen();
    expect(sent(m.lembaga)).toEqual(['LembagaRequested', 'LembagaRequested']);
    // The news are asked for by the shell, once for its whole life.
    expect(sent(m.news)).toEqual(['FetchNews']);
  });

  it('keeps the page when its own tab is tapped again', async () => {
    await showHome();
    await fireEvent.press(tab('Beranda'));
    // Pressing the selected tab sets the same page key, so React keeps the page mounted and no
    // second request is sent.
    expect(sent(m.lembaga)).toEqual(['LembagaRequested']);
  });

  it("shows the profile screen on the profile tab: a guest's invitation to sign in", async () => {
    await showHome();
    await fireEvent.press(tab('profile'));
    expect(await screen.findByText('Hai, Pengguna Lumora')).toBeOnTheScreen();
  });

  it('asks before leaving on a back press; "Batal" leaves everything as it was', async () => {
    await showHome();
    // `true` means the press was taken by the screen.
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('Konfirmasi Keluar')).toBeOnTheScreen();
    expect(screen.getByText('Apakah Anda yakin ingin keluar dari aplikasi?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByText('Konfirmasi Keluar')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });

  it('counts a tap beside the dialog as no', async () => {
    await showHome();
    await pressBack();
    // 'Tutup' is the label of the backdrop around the dialog.
    await fireEvent.press(screen.getByLabelText('Tutup'));
    expect(screen.queryByText('Konfirmasi Keluar')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('ends the app on "Keluar" when it is the only screen', async () => {
    await showHome();
    await pressBack();
    await fireEvent.press(screen.getByText('Keluar'));
    // With one route on the stack there is nothing to go back to, so leaving means ending the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes only itself on "Keluar" when it was opened on top of another screen', async () => {
    await renderScreen({ screens: { Below, Home }, machines: m, wrapper: SessionStandingSource });
    // Home is pushed over Below, so the navigator can go back and leaving pops one screen.
    await act(() => push('Home', { initialIndex: 0 }));
    await pressBack();
    await fireEvent.press(screen.getByText('Keluar'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(stack().map(([name]) => name)).toEqual(['Below']);
    expect(screen.getByText('the screen below')).toBeOnTheScreen();
  });

  it('leaves the back press to the screen on top of it', async () => {
    await showHome();
    await act(() => push('UnderConstruction'));
    // The pushed screen takes the focus and Home's handler goes with it; `false` shows that nobody
    // took the press.
    expect(await pressBack()).toBe(false);
  });
});
