import { NgModule } from '@angular/core';

/** Creates the session-wide services at app start. */
@NgModule({})
export class SessionModule {}
