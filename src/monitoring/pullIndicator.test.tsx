import { act, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../shell/navigation/routes';
import { renderRoute } from '../testing/renderRoute';
import { signInAs } from '../testing/signIn';
import { standInServerForTests } from '../testing/standInServer';
import { clearToasts } from '../testing/toasts';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
  clearToasts();
});

async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

const hvacSite = { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' };

// Each pullable screen whose indicator follows its reload, with the request whose answer ends it.
const screens: [RouteName, object, string, string][] = [
  ['hvacDetail', hvacSite, 'hvac-scroll', '/mobile/runTheme/OperationDetailsChart'],
  ['savingtheme', hvacSite, 'saving-scroll', '/mobile/energyConservationTheme/machineRoomOperationDetails'],
  ['safetheme', hvacSite, 'safe-scroll', '/mobile/security/alarmDetail'],
];
const outcomes = [
  ['answers', undefined],
  ['fails', { code: 500, msg: '服务不可用' }],
] as const;

describe.each(screens)('a pull on %s', (route, params, scrollId, settlingPath) => {
  test.each(outcomes)('shows the indicator until its reload %s', async (_outcome, reply) => {
    await renderRoute(route, params as never, { probes: ['hvacAlarm'] });
    await waitFor(async () => expect((await server.requests(settlingPath)).length).toBe(1));
    // The server has seen the request by now, but its reply may still be under way; the pause lets
    // it land before the idle state is read.
    await wait(300);
    const control = () => screen.getByTestId(scrollId).props.refreshControl.props;
    expect(control().refreshing).toBe(false);

    // With a delay of 700 ms, the sample taken 400 ms after the pull still falls before the reply.
    await server.script({ path: settlingPath, delayMs: 700, ...(reply ? { reply } : {}) });
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await wait(400);
    expect(control().refreshing).toBe(true);
    await waitFor(() => expect(control().refreshing).toBe(false), { timeout: 3000 });
    // One request from the opening and one from the pull; a pull that loaded twice would give 3.
    expect((await server.requests(settlingPath)).length).toBe(2);
  });
});
