/*
 * Drives one visitor from the guest start through the registration form to a first sign-in with
 * the new account. It checks both what the screens show and what the server received.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { LoginPage } from './login_page';
import { RegisterPage } from './register_page';
import { expectConsoleFreeOf } from './secrets';

test('a visitor registers a new account and then signs in with it', async ({ page, consoleWatch }) => {
  const login = new LoginPage(page);
  const register = new RegisterPage(page);
  await login.open();
  await login.register.click();
  await expect(register.title).toBeVisible();

  await register.fill({
    name: 'Dewi Lestari',
    email: 'dewi@lumora.test',
    password: 'dewi2024',
    confirmPassword: 'dewi2024',
    phone: '081355512345',
    nik: '',
    birthPlace: 'Yogyakarta',
    birthDate: '1990-05-03',
    gender: 'Perempuan',
    specialNeeds: 'Tidak',
  });
  // The same date takes two forms: 1990-05-03 goes into the input, the field shows 03-05-1990, and
  // the request below carries 1990-05-03 again.
  await expect(page.getByPlaceholder('Select Date')).toHaveValue('03-05-1990');
  await register.submit.click();

  await expect(page.getByText('Registrasi berhasil!', { exact: true })).toBeVisible();
  await expect(login.card).toBeVisible();
  const [request] = await loggedRequests(page, '/auth/register');
  expect(request.authorization).toBeUndefined();
  expect(request.body).toMatchObject({
    email: 'dewi@lumora.test',
    nik: '',
    lahir_tgl: '1990-05-03',
    jk: 'Perempuan',
  });

  await login.signIn('dewi@lumora.test', 'dewi2024');
  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();
  // The token is read after the success message; read earlier it could be null, which the console
  // check skips.
  expectConsoleFreeOf(consoleWatch, ['dewi2024', await login.storedToken()]);
});
