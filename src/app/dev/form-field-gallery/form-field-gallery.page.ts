/*
 * Renders one form field for each entry of a fixed list, every entry bringing its own control
 * already put into the state its title names. The template derives all element ids from the
 * entry's id and hands the same message map to every field. The two helpers at the end change a
 * control and return it, which lets them be used inline in the list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FormFieldComponent } from '@ui';

/**
 * A factory, because a control shared between fields would show the same value and state in each.
 * A string pattern has to match the whole value: "jdupont" passes, while "jean-dupont" fails on
 * its hyphen. The pattern accepts an empty value, so only the required validator reports that one.
 */
const username = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('[0-9a-zA-Z]+')] });

/**
 * A page of the development build only: the kit's form field in its states (empty, with an error,
 * disabled, with its info button), on the texts of the enrollment's username field.
 */
@Component({
  selector: 'tqbe-form-field-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonHeader,
    IonInput,
    IonTitle,
    IonToolbar,
    FormFieldComponent,
  ],
  host: { class: 'ion-page' },
  styles: `
    .gallery {
      --padding-start: 1.6rem;
      --padding-end: 1.6rem;
      --padding-bottom: 1.6rem;
    }
    .gallery-input {
      --padding-start: 0;
      min-height: 4.4rem;
      border-bottom: 1px solid var(--ion-color-medium);
      font-size: 1.8rem;
    }
    .gallery-input.gallery-input--invalid {
      border-bottom-color: var(--ion-color-danger);
    }
    h2 {
      margin: 2.4rem 0 0;
      font-size: 1.3rem;
      text-transform: uppercase;
      color: var(--ion-color-medium-shade);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Form field</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="gallery">
      @for (field of fields; track field.id) {
        <h2>{{ field.title }}</h2>
        <tqbe-form-field
          [id]="'gallery-field-' + field.id"
          label="enrollment.user-entry.user-id.label"
          [labelId]="'gallery-field-' + field.id + '-lbl'"
          [control]="field.control"
          [messages]="messages"
          [infoId]="field.info ? 'gallery-field-' + field.id + '-info' : undefined"
          [infoLabel]="field.info ? 'enrollment.username-modal.header.title' : ''"
          (info)="infoPressed.set(infoPressed() + 1)"
        >
          <ion-input
            class="gallery-input"
            [class.gallery-input--invalid]="field.control.touched && field.control.invalid"
            [id]="'gallery-field-' + field.id + '-txt'"
            [attr.aria-labelledby]="'gallery-field-' + field.id + '-lbl'"
            [formControl]="field.control"
            [placeholder]="'enrollment.user-entry.user-id.placeholder' | translate"
          />
        </tqbe-form-field>
      }
      <p id="gallery-field-info-count">{{ infoPressed() }}</p>
    </ion-content>
  `,
})
export class FormFieldGalleryPage {
  /**
   * Keyed by the name of the validation error. "jean-dupont" produces the error "pattern", which
   * finds its text here.
   */
  readonly messages = { pattern: 'enrollment.user-entry.invalid-user-id.error-message' };
  readonly infoPressed = signal(0);
  /**
   * Each id goes into several element ids and is the loop's track key, so it has to be unique:
   * "error" gives "gallery-field-error", with "-lbl" and "-txt" for the parts inside.
   */
  readonly fields = [
    { id: 'empty', title: 'Empty', control: username(), info: false },
    { id: 'error', title: 'Error', control: touched(username(), 'jean-dupont'), info: false },
    { id: 'disabled', title: 'Disabled', control: disabled(username(), 'jdupont'), info: false },
    { id: 'info', title: 'Info button', control: username(), info: true },
  ];
}

/**
 * Changes the control it is given and returns that same instance, not a copy.
 */
function touched(control: FormControl<string>, value: string): FormControl<string> {
  control.setValue(value);
  // Setting a value from code does not mark a control as touched, and the template adds its
  // invalid class only when the control is both touched and invalid.
  control.markAsTouched();
  return control;
}

function disabled(control: FormControl<string>, value: string): FormControl<string> {
  control.setValue(value);
  // A disabled control is left out of validation, so it counts as neither valid nor invalid
  // whatever value it holds.
  control.disable();
  return control;
}
