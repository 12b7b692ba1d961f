/*
 * Runs the push service against platform doubles that record SDK calls and a fake backend that
 * holds requests until the test answers them. The set-up test compares the complete call list, so
 * a reordered, missing or extra call fails it. The registration tests call the service, let its
 * unawaited work finish, and only then look at the backend and the stored preferences.
 */
import { FakeBackend, provideFakeBackend } from '../../testing/fake-backend';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { platformDoubles, PlatformDoubles } from '../../testing/platform-doubles';
import { PushService } from './push.service';

describe('PushService', () => {
  let doubles: PlatformDoubles;
  let push: PushService;
  let backend: FakeBackend;

  beforeEach(() => {
    doubles = platformDoubles();
    doubles.device.name = 'android';
    TestBed.configureTestingModule({
      providers: [...doubles.providers, provideFakeBackend()],
    });
    push = TestBed.inject(PushService);
    backend = TestBed.inject(FakeBackend);
  });

  // registrarDispositivo resolves without waiting for its storage write and its POST, so checks
  // made right after it could run too early.
  const settle = () => new Promise((r) => setTimeout(r, 10));

  it('sets the SDK up in order: log levels, the app id, the tap handler, the permission, the user id', async () => {
    await push.configurarPush();
    // Unit tests run the test build, the only one that asks for verbose logs.
    expect(environment.production).toBe(false);
    expect(doubles.push.calls).toEqual([
      'logLevel:6',
      'alertLevel:0',
      `initialize:${environment.oneSignalAppId}`,
      'onNotificationClick',
      'requestPermission:true',
      'userId',
    ]);
  });

  it('registers the subscription: stores it and sends it as `dispositivo`', async () => {
    await push.registrarDispositivo();
    await settle();
    const req = backend.expectOne(`${environment.api}onesignal`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ dispositivo: 'sub-123' });
    req.flush({ status: 'success', message: '' });
    // The inner quotes belong to the stored text: the storage service writes values as JSON.
    expect(doubles.preferences.data.get('onesignal')).toBe('"sub-123"');
  });

  it('neither stores nor sends an absent subscription identifier', async () => {
    doubles.push.subscription = null;
    await push.registrarDispositivo();
    await settle();
    backend.expectNone(() => true);
    expect(doubles.preferences.data.has('onesignal')).toBe(false);
  });

  it('ignores a refused registration', async () => {
    await push.registrarDispositivo();
    await settle();
    backend
      .expectOne(`${environment.api}onesignal`)
      .flush({ message: 'x' }, { status: 500, statusText: 'Err' });
    // Gives the rejected POST time to reach its own catch; a rejection left unhandled would
    // surface here.
    await settle();
  });
});
