import { ApiCaller } from '../../data/api_service/api_caller';
import { decodedObject } from '../../data/api_service/envelope';
import { readDeviceId } from '../../platform/device_id';
import { showToast } from '../../platform/toast';
import { Observable } from './observable';

/** Whether the member's account is active; checked once per run, active until told otherwise. */
export class InactiveProvider extends Observable {
  status = true;
  message = '';
  deviceId = '';
  private readonly apiCaller = new ApiCaller();

  constructor() {
    super();
    void this.getDeviceId();
  }

  async getDeviceId(): Promise<void> {
    this.deviceId = await readDeviceId();
    if (this.deviceId !== '') void this.getUserActiveStatus();
    this.notifyListeners();
  }

  async getUserActiveStatus(): Promise<void> {
    const result = await this.apiCaller.getActiveStatus(this.deviceId);
    if (!result.ok) {
      showToast(result.failure.message);
      return;
    }
    const body = decodedObject(result.response.data);
    // Only a well-formed answer changes the account's standing; anything else keeps it active.
    if (typeof body?.status !== 'boolean') return;
    this.status = body.status;
    this.message = typeof body.message === 'string' ? body.message : '';
    this.notifyListeners();
  }
}
