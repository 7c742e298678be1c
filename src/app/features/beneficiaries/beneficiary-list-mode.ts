/** How the beneficiary list runs: a read-only page, or a modal that hands back the tapped beneficiary. */
export enum BeneficiaryListMode {
  Page = 'page',
  Modal = 'modal',
}
