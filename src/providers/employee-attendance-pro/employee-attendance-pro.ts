import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The staff list for the attendance sheet. */
@Injectable({ providedIn: 'root' })
export class EmployeeAttendanceProProvider {
  private readonly web = inject(WebService);

  /** The reply (`items` holds the staff); null when there are no records; false when the request fails. */
  employeeattendance(): Promise<unknown> {
    return this.web.get('get_directory.php', undefined, false, { emptyBody: 'null' });
  }
}
