/*
 * Reads the schedule from a bundled JSON file through JsonFiles, handing on the caller's abort
 * signal so that the caller decides when a read is given up.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { ScheduleModel } from './schedule.model';

@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly files = inject(JsonFiles);

  getData(signal?: AbortSignal): Promise<ScheduleModel> {
    return this.files.getData<ScheduleModel>('./assets/example_data/schedule.json', signal);
  }
}
