import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ApiClient } from '@/core/api/createApiClient';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import type { DriverBus } from '../../api/driverTypes';
import { DriverBusSheet } from '../DriverBusSheet';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name begins with "mock", so
 * keep the prefix.
 */
let mockClient: ApiClient;
// The factory runs while the imports load, before beforeEach has assigned a client, so it passes a
// getter instead of the value.
jest.mock('@/core/api/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('../../../../test-support/forwardingApiClient')>('../../../../test-support/forwardingApiClient').forwardingApiClient(() => mockClient),
}));

const DRIVER = 'u-ravi-kumar';
/**
 * Both fields are optional so that a test can clear them: no operatorLink leaves the driver
 * without buses, no driverProfile makes the server refuse the list.
 */
interface StandInUser {
  driverProfile?: unknown;
  operatorLink?: unknown;
}
let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * Looks the user up on each call because beforeEach replaces `backend`. The returned object is the
 * server's own record, so assigning to its fields changes later replies.
 */
const driverUser = () => backend.state.users.get(DRIVER) as StandInUser;
const requests = () => backend.state.requests as { method: string; path: string; body: unknown }[];

// Real HTTP on a machine shared with other test runs.
jest.setTimeout(20000);

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  backend = await startBackend({ port: 0 });
  mockClient = standInApiClient(backend.origin, async () => mintEmulatorIdToken(DRIVER, { projectId: 'demo-tolvana' }));
});
afterEach(() => backend.close());

// Real HTTP to the stand-in on a busy machine: wait longer than the default second.
const HTTP_WAIT = { timeout: 10000 };
const saveButton = (name: string) => screen.getByRole('button', { name });
/**
 * getByRole throws when the button is absent, so a missing button fails the test instead of
 * counting as enabled.
 */
const isDisabled = (name: string) => saveButton(name).props.accessibilityState?.disabled === true;

describe('bus sheet, pick mode', () => {
  it('with no buses opens the form at once, without "Back to list", and picks the bus it adds', async () => {
    // Must happen before render, since the sheet loads its list as soon as it is shown.
    driverUser().operatorLink = undefined;
    const onPick = jest.fn<void, [DriverBus]>();
    render(<DriverBusSheet visible onCancel={jest.fn()} onPick={onPick} />);
    // Checked without waiting: the title is there before the list has arrived.
    expect(screen.getByText('Which bus are you driving?')).toBeOnTheScreen();
    const input = await screen.findByLabelText('Bus number', {}, HTTP_WAIT);
    expect(screen.queryByText('Back to list')).toBeNull();
    expect(screen.queryByText('No bus added yet.')).toBeNull();

    // Normalises to "AB1", three characters, one short of the minimum of four.
    fireEvent.changeText(input, 'ab-1');
    expect(isDisabled('Add bus and start')).toBe(true);

    fireEvent.changeText(input, 'RJ 21 PA 1234');
    // The outer spaces check the trim in save: the body below carries "Desert Queen".
    fireEvent.changeText(screen.getByLabelText('Bus name (optional)'), '  Desert Queen ');
    fireEvent.press(screen.getByRole('radio', { name: 'SLEEPER' }));
    expect(isDisabled('Add bus and start')).toBe(false);
    fireEvent.press(saveButton('Add bus and start'));

    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1), HTTP_WAIT);
    expect(requests().find((r) => r.method === 'POST')?.body).toEqual({
      registrationNumber: 'RJ21PA1234',
      label: 'Desert Queen',
      busType: 'SLEEPER',
    });
    expect(onPick.mock.calls[0][0]).toMatchObject({ registrationNumber: 'RJ21PA1234', label: 'Desert Queen', mine: true });
    // The test leaves `visible` set after the pick, so the sheet now shows the reply list with the
    // new bus in place of the form.
    expect(screen.getByText('RJ21PA1234')).toBeOnTheScreen();
    expect(screen.getByText('Desert Queen · SLEEPER')).toBeOnTheScreen();
  });

  it("lists the operator's buses with their pill and picks one by a tap", async () => {
    const onPick = jest.fn<void, [DriverBus]>();
    render(<DriverBusSheet visible onCancel={jest.fn()} onPick={onPick} />);
    await screen.findByText('TN01AN4521', {}, HTTP_WAIT);
    expect(screen.getAllByText("Operator's")).toHaveLength(2);
    expect(screen.getByText('EXPRESS')).toBeOnTheScreen();
    // A list that is not empty keeps the form closed, even in pick mode.
    expect(screen.queryByLabelText('Bus number')).toBeNull();
    // The row's accessible name is the registration followed by the busRowDetail line, here label
    // and type joined by " · ".
    fireEvent.press(screen.getByRole('button', { name: 'TN01AN4521, MTC 21G · ORDINARY' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'bus-mtc-0412' }));
  });

  it('sends one add for two taps in a row', async () => {
    driverUser().operatorLink = undefined;
    const onPick = jest.fn<void, [DriverBus]>();
    render(<DriverBusSheet visible onCancel={jest.fn()} onPick={onPick} />);
    fireEvent.changeText(await screen.findByLabelText('Bus number', {}, HTTP_WAIT), 'KA05MX7788');
    fireEvent.press(saveButton('Add bus and start'));
    // The first request is still open here, so the disabled button or the hook's inFlight ref has
    // to stop this press.
    fireEvent.press(saveButton('Add bus and start'));
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1), HTTP_WAIT);
    // Counts POSTs only, because the log also holds the request that loaded the list.
    expect(requests().filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('keeps the form and its inputs after a refused save, and shows the server message', async () => {
    render(<DriverBusSheet visible onCancel={jest.fn()} onPick={jest.fn()} />);
    await screen.findByText('TN01AN4521', {}, HTTP_WAIT);
    // The operator's buses fill the list in this test, so the form has to be opened by hand.
    fireEvent.press(screen.getByRole('button', { name: '+ Add a new bus' }));
    // The operator's bus typed another way is the same bus.
    fireEvent.changeText(screen.getByLabelText('Bus number'), 'tn-01 an 4521');
    fireEvent.press(saveButton('Add bus and start'));
    expect(await screen.findByText('This bus is already in your list.', {}, HTTP_WAIT)).toBeOnTheScreen();
    // The field keeps the text as typed: save sends a normalised copy and clears the fields only
    // after success.
    expect(screen.getByLabelText('Bus number').props.value).toBe('tn-01 an 4521');
    fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
    expect(screen.queryByLabelText('Bus number')).toBeNull();
  });
});

describe('bus sheet, manage mode', () => {
  it('shows Remove only on own buses, and removing shows the reply list without the bus', async () => {
    // Added through the client before render, so the sheet's first load already contains it. The
    // reply is the driver's whole list, hence the search for the entry marked `mine`.
    const own = await mockClient.post<DriverBus[]>('/driver/buses', { registrationNumber: 'KA05MX7788' });
    const ownId = own.find((bus) => bus.mine)?.id;
    render(<DriverBusSheet visible mode="manage" onCancel={jest.fn()} />);
    expect(screen.getByText('Your buses')).toBeOnTheScreen();
    await screen.findByText('KA05MX7788', {}, HTTP_WAIT);
    // The own bus was added without label or type, so its second line is the dash. getByText also
    // fails if a second row shows one.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Remove KA05MX7788' }));
    await waitFor(() => expect(screen.queryByText('KA05MX7788')).toBeNull(), HTTP_WAIT);
    // Removing is a PATCH that sets isActive to false. It is also the last request, which shows
    // that the sheet uses the reply list and does not load again.
    expect(requests().at(-1)).toMatchObject({ method: 'PATCH', path: `/driver/buses/${ownId}`, body: { isActive: false } });
    expect(screen.getByText('TN01AN4521')).toBeOnTheScreen();
  });

  it('keeps the previous list on show when a reload fails, with the error under it', async () => {
    const onCancel = jest.fn();
    const view = render(<DriverBusSheet visible mode="manage" onCancel={onCancel} />);
    await screen.findByText('TN01AN4521', {}, HTTP_WAIT);
    // Hiding and showing the same mounted sheet triggers the second load while the hook keeps the
    // buses from the first.
    view.rerender(<DriverBusSheet visible={false} mode="manage" onCancel={onCancel} />);
    // Changed between the two loads, so the first succeeds and only the second is refused.
    driverUser().driverProfile = undefined;
    view.rerender(<DriverBusSheet visible mode="manage" onCancel={onCancel} />);
    expect(await screen.findByText('Only registered drivers can do this.', {}, HTTP_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('TN01AN4521')).toBeOnTheScreen();
    expect(screen.getByText('TN01AP0877')).toBeOnTheScreen();
  });

  it('calls onCancel from the dimmed area', async () => {
    const onCancel = jest.fn();
    render(<DriverBusSheet visible mode="manage" onCancel={onCancel} />);
    await screen.findByText('TN01AN4521', {}, HTTP_WAIT);
    // The dimmed area is exposed as a button named "Cancel", which is how the test reaches it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
