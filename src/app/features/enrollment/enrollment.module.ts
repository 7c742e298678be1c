import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core';

/** The enrollment steps, served under "enrollment". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [
          PageId.Enrollment.Username,
          PageId.Enrollment.Pin,
          PageId.Enrollment.Signature,
          PageId.Enrollment.Confirmation,
        ],
        'app.placeholder-page.enrollment.title',
      ),
    ),
  ],
})
export class EnrollmentModule {}
