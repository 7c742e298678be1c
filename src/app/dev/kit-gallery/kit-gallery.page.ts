/*
 * Opens alerts, confirmations, action sheets and loaders by kind and writes what came of each into
 * one shared result signal, where the latest text replaces the one before. The alert, confirm and
 * sheet methods work alike: an object keyed by kind supplies the call or the options, the outcome
 * is awaited, then reported. From init to destroy the page also holds a back button registration
 * that acts on the topmost overlay.
 */
import type { OnDestroy, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import type { Subscription } from 'rxjs';
import { map } from 'rxjs';
import { NativeService } from '@core/native';
import {
  CheckboxModule,
  BlurOnEnterDirective,
  FieldAutofocusDirective,
  MaxLengthDirective,
  ScrollCenterModule,
  LoaderModule,
  TabsModule,
  BrandHeaderModule,
  LayoutComponentsModule,
  ActionSheetService,
} from '@ui';
import type { Tab, TabChange, ActionSheetAction, CashAccountAction, CustodyAccountRow, SheetAmount } from '@ui';
import { AlertService, ConfirmService, LoaderService, isBackButtonExempt, OverlayService } from '@core/overlays';
import type { ConfirmResult } from '@core/overlays';

type Chrome = 'menu' | 'back' | 'modal' | 'custom' | 'brand';
type AlertKind = 'error' | 'generic' | 'info' | 'network' | 'success' | 'warning' | 'twice';
type ConfirmKind = 'action' | 'delete' | 'faceId' | 'touchId' | 'pending' | 'upgrade' | 'cancel';
type SheetKind = 'plain' | 'cash' | 'custody';
type LoaderKind = 'show' | 'race' | 'over-confirm';
const CHROMES: readonly Chrome[] = ['menu', 'back', 'modal', 'custom', 'brand'];
/**
 * Milliseconds between the loader being shown and the timer that hides it.
 */
const LOADER_TIME = 2500;

/**
 * The value is the two parts joined as they are: '48  120' and ',00 EUR' give '48  120,00 EUR'.
 */
const amount = (integer: string, sub: string): SheetAmount => ({ integer, sub, value: `${integer}${sub}` });

/**
 * Developer page of the sandbox build: every overlay of the screen kit behind a button, the page
 * chrome (`?chrome=menu|back|modal|custom|brand`) and the small controls. While it is shown it
 * takes the hardware back button with the overlay rule of the app: the topmost overlay closes
 * unless it is exempt (the loader) or its component's `onBackPress` answers false.
 */
@Component({
  selector: 'tqbe-kit-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonInput,
    ReactiveFormsModule,
    LayoutComponentsModule,
    BrandHeaderModule,
    CheckboxModule,
    LoaderModule,
    TabsModule,
    ScrollCenterModule,
    FieldAutofocusDirective,
    BlurOnEnterDirective,
    MaxLengthDirective,
  ],
  templateUrl: './kit-gallery.page.html',
  styleUrl: './kit-gallery.page.scss',
})
export class KitGalleryPage implements OnInit, OnDestroy {
  private readonly _alerts = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _sheets = inject(ActionSheetService);
  private readonly _loader = inject(LoaderService);
  private readonly _overlays = inject(OverlayService);
  private readonly _native = inject(NativeService);
  /**
   * Set on init and released on destroy.
   */
  private _back?: Subscription;

  readonly chrome: Chrome;
  readonly result = signal('');
  readonly headerTaps = signal(0);
  readonly agree = new FormControl<boolean | null>(null);
  /** The form's value of the checkbox, as the page sees it. */
  readonly agreed = toSignal(this.agree.valueChanges.pipe(map((value) => (value === null ? 'unset' : String(value)))), {
    initialValue: 'unset',
  });
  readonly reference = new FormControl('');
  readonly tabs: Tab[] = [
    { label: 'Comptes', data: { name: 'accounts' } },
    { label: 'Titres', data: { name: 'securities' } },
    { label: '', offset: true },
  ];
  /**
   * The type rejects an unknown kind in this list but does not notice a missing one, so a kind
   * added to the union has to be added here by hand. The same holds for the other lists of kinds.
   */
  readonly alertKinds: readonly AlertKind[] = ['error', 'generic', 'info', 'network', 'success', 'warning', 'twice'];
  readonly confirmKinds: readonly ConfirmKind[] = [
    'action',
    'delete',
    'faceId',
    'touchId',
    'pending',
    'upgrade',
    'cancel',
  ];
  readonly sheetKinds: readonly SheetKind[] = ['plain', 'cash', 'custody'];
  readonly loaderKinds: readonly LoaderKind[] = ['show', 'race', 'over-confirm'];
  readonly chips = ['Actions', 'Obligations', 'Fonds', 'Trackers', 'Produits structurés', 'Devises'];

  constructor() {
    // The cast checks nothing: the parameter can be any text, or null when absent. The lookup in
    // CHROMES on the next line does the checking, so "modal" is taken as it is, while an unknown,
    // empty or absent value becomes "back". As a snapshot it is read once, and a later change of
    // the address does not alter the chrome of this instance.
    const asked = inject(ActivatedRoute).snapshot.queryParamMap.get('chrome') as Chrome | null;
    this.chrome = asked && CHROMES.includes(asked) ? asked : 'back';
  }

  ngOnInit(): void {
    this._back = this._native.backButton.forPage(() => this.onBackButton());
  }

  ngOnDestroy(): void {
    // Ends the registration so that the handler does not outlive the page.
    this._back?.unsubscribe();
  }

  async alert(kind: AlertKind): Promise<void> {
    // The entries are functions, so building this object opens nothing; only the chosen one is
    // called, further down.
    const shown = {
      // The message carries a click handler and a script element, which makes visible how the
      // alert treats markup in a server's text.
      error: () =>
        this._alerts.error({
          message: 'Le serveur a répondu : <b onclick="alert(1)">service indisponible</b>.<script>alert(2)</script>',
        }),
      generic: () => this._alerts.generic(),
      info: () =>
        this._alerts.info({
          iconName: 'tqi-info',
          title: 'Information',
          message:
            'Votre demande a bien été enregistrée. Voir <a href="https://www.vossmere.be/fr/limites">nos limites</a>.',
        }),
      network: () => this._alerts.network(),
      success: () =>
        this._alerts.success({ title: 'Virement envoyé', message: 'Le virement sera exécuté aujourd’hui.' }),
      warning: () =>
        this._alerts.warning({ title: 'Attention', message: 'Ce montant dépasse votre limite journalière.' }),
      twice: async () => {
        // Left unawaited on purpose of order: the second call must be made while the first is
        // still pending. The text about the second is set once that call settles, and when the
        // first settles too, the method's last line replaces it with "alert twice: closed".
        const first = this._alerts.generic();
        await this._alerts.generic();
        this.result.set('second alert: dropped');
        await first;
      },
    }[kind];
    await shown();
    this.result.set(`alert ${kind}: closed`);
  }

  async confirm(kind: ConfirmKind): Promise<void> {
    // The chosen function is called right here, so this is the promise of a dialog already asked
    // for; its answer is awaited in the last line.
    const asked: Promise<ConfirmResult> = {
      action: () =>
        this._confirm.action({
          title: 'Ouvrir l’application de paiement ?',
          message: 'Vous allez quitter l’application de la banque.',
          iconName: 'tqi-warning',
          showDoNotAskAgain: true,
          doNotAskAgainText: 'Ne plus me demander',
        }),
      delete: () =>
        this._confirm.delete({
          iconName: 'tqi-info',
          title: 'Supprimer le profil ?',
          message: 'Cette action est définitive.',
        }),
      faceId: () => this._confirm.faceId({ title: 'Activer Face ID ?', message: 'Connectez-vous sans code PIN.' }),
      touchId: () =>
        this._confirm.touchId({ title: 'Activer l’empreinte ?', message: 'Connectez-vous sans code PIN.' }),
      pending: () =>
        this._confirm.pending({ title: 'Opérations en attente', message: 'Vous avez <b>2</b> opérations à signer.' }),
      // The "OK" on this dialog is the label of the cancel button, as the ok button is asked to be
      // hidden.
      upgrade: () =>
        this._confirm.upgrade({
          title: 'Nouvelle version',
          titleClass: 'tq-confirm__btitle',
          message: 'Mettez l’application à jour pour continuer.',
          hideOkBtn: true,
          cancelButton: 'OK',
        }),
      // Uses the same service method as the "action" kind and differs only in its class, texts and
      // button labels.
      cancel: () =>
        this._confirm.action({
          class: 'cancel',
          iconName: 'tqi-warning',
          title: 'Annuler l’ordre ?',
          message: 'L’ordre ne sera pas exécuté.',
          okButton: 'Oui',
          cancelButton: 'Non',
        }),
    }[kind]();
    // Printed as JSON so that the fields of the answer can be read, not just whether it was a yes.
    this.result.set(`confirm ${kind}: ${JSON.stringify(await asked)}`);
  }

  async sheet(kind: SheetKind): Promise<void> {
    // Plain data, so all three sets are built on each call and one is picked. The const assertions
    // keep each type a literal instead of a general string, and satisfies checks the rows against
    // their types without widening them.
    const options = {
      plain: {
        headerText: 'Choisissez une communication',
        title: 'Communication',
        groups: [
          {
            title: 'Belge',
            actions: [
              { label: 'Structurée', data: 'structured' },
              { label: 'Libre', data: 'free' },
            ],
          },
          { actions: [{ label: 'Aucune', data: 'none' }] },
        ],
      },
      cash: {
        type: 'cashacc' as const,
        headerText: 'Compte à débiter',
        actions: [
          {
            label: 'Compte à vue',
            clientName: 'Jean Dupont-Vandenberghe de la Roche',
            formattedInstrument: 'BE71 0961 2345 6769',
            value: amount('12  345', ',67 EUR'),
          },
          {
            label: 'Compte en dollars',
            clientName: 'Jean Dupont',
            formattedInstrument: 'BE12 0000 1111 2222',
            value: amount('2  500', ',00 USD'),
            isForeignCurrency: true,
            valueInEuro: amount('2  301', ',45 EUR'),
          },
        ] satisfies CashAccountAction[],
      },
      custody: {
        type: 'custodyacc' as const,
        hasQuantity: true,
        headerText: 'Dossier titres',
        actions: [
          {
            label: 'custody',
            data: {
              label: 'Dossier titres',
              clientName: 'Marie Peeters',
              formatted: 'ABC-1234567-XYZ',
              value: amount('48  120', ',00 EUR'),
              sellingPower: amount('35', ',00'),
            } satisfies CustodyAccountRow,
          },
        ],
      },
    }[kind];
    const chosen = await this._sheets.present<ActionSheetAction>(options);
    // A custody action keeps its account in data, so that label wins: "Dossier titres" and not
    // "custody". In the plain sheet data is a string without a label and in the cash sheet it is
    // absent, so both fall back to the action's own label, such as "Structurée". Closing without a
    // choice gives "nothing".
    const label = chosen ? ((chosen.data as CustodyAccountRow | undefined)?.label ?? chosen.label) : 'nothing';
    this.result.set(`sheet ${kind}: ${label}`);
  }

  async loader(kind: LoaderKind): Promise<void> {
    if (kind === 'race') {
      // Not awaited, so that hide is called while show may still be under way. The text then
      // reports whether the loader counts itself in use afterwards, and the early return skips the
      // timer.
      void this._loader.show();
      await this._loader.hide();
      this.result.set(`loader race: in use ${this._loader.isInUse}`);
      return;
    }
    if (kind === 'over-confirm') {
      // Not awaited, because the dialog waits for an answer and would hold the loader back until
      // then. The confirmation is requested first, the loader after it. Whenever the answer comes,
      // its text replaces the loader's.
      void this.confirm('delete');
    }
    await this._loader.show();
    this.result.set('loader: shown');
    // The method resolves while the loader is still up, since nothing waits for this timer.
    // Leaving the page does not cancel it, so the loader is hidden even then.
    setTimeout(() => {
      void this._loader.hide().then(() => this.result.set('loader: hidden'));
    }, LOADER_TIME);
  }

  onTab(change: TabChange): void {
    this.result.set(`tab ${change.index}`);
  }

  onHeader(button: 'start' | 'end'): void {
    // Both header buttons add to the same count; the result text tells which one was pressed.
    this.headerTaps.update((n) => n + 1);
    this.result.set(`header ${button}`);
  }

  /** The app's overlay rule for the hardware back button. */
  private onBackButton(): Promise<unknown> | undefined {
    const top = this._overlays.getPresentedOverlay();
    // Undefined is returned wherever nothing gets closed; a promise comes back only when the
    // overlay is dismissed.
    if (!top || isBackButtonExempt(top)) {
      return undefined;
    }
    // An overlay may have no component reference, and its component may have no onBackPress; in
    // both cases the code goes on to dismiss it.
    const shown = this._overlays.getComponentRef<{ onBackPress?: () => unknown }>(top)?.instance;
    // Any falsy answer keeps the overlay open, so a handler that returns nothing blocks closing
    // just as false does. A handler that returns a promise does not, since the promise itself is
    // truthy and is not awaited.
    if (typeof shown?.onBackPress === 'function' && !shown.onBackPress()) {
      return undefined;
    }
    return top.dismiss();
  }
}
