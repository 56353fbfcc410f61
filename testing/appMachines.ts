// The app-wide machines the dashboard, the tab shell and the splash find, driven by the test.
import { LoginBloc } from '@/modules/auth';
import { BalanceBloc } from '@/modules/balence';
import { CardBloc } from '@/modules/card';
import { ChildrenBloc } from '@/modules/childern';
import { HomeBloc } from '@/modules/home';
import { NewsBloc } from '@/modules/news';
import { ProfileBloc } from '@/modules/profile';
import { LembagaBloc } from '@/modules/sekolah';
import { TuitionBloc } from '@/modules/tuition';

import { driven } from './blocs';

/** Each machine is real but driven: its events are recorded and the test puts its states. */
export function makeMachines() {
  return {
    login: driven(new LoginBloc()),
    home: driven(new HomeBloc()),
    profile: driven(new ProfileBloc()),
    news: driven(new NewsBloc()),
    card: driven(new CardBloc()),
    balance: driven(new BalanceBloc()),
    tuition: driven(new TuitionBloc()),
    lembaga: driven(new LembagaBloc()),
    children: driven(new ChildrenBloc()),
  };
}

export type Machines = ReturnType<typeof makeMachines>;
