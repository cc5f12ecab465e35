// Money records: movements, debts, receivables, accounts, fixed items and goals.
// Every amount is a number of Ariary. Enumerated texts are open unions because
// stored, imported and demonstration data may carry other values.

export type TransactionType = 'Dépense' | 'Revenu';
/** Means of payment written by the store's derived movements and the payment screens. */
export type PaymentMeans = 'Banque' | 'Mobile Money' | 'Espèces' | 'Virement';
export type TransactionNature = 'Fixe' | 'Variable';
/** Source type of an income. */
export type RevenueSourceType = 'Actif' | 'Passif' | 'Exceptionnel';
/** Priority level of an expense, from its category group. */
export type ExpensePriorityLevel = 'Critique' | 'Haute' | 'Moyenne' | 'Basse' | 'Active';
export type FinancialType = 'Actif' | 'Passif';
/** "Optionnel" occurs only in demonstration data. */
export type UrgencyLevel = 'Urgent' | 'Normal' | 'Optionnel';

export interface Transaction {
  id: string;
  /** Id of the account whose balance the movement changed. */
  compteId: string;
  type: TransactionType | (string & {});
  /** Ariary, zero or more; the sign of its effect comes from `type`. */
  montant: number;
  categorie: string;
  label?: string;
  /** "YYYY-MM-DDTHH:MM" local time from the forms, else ISO 8601 in UTC or a day key YYYY-MM-DD. */
  date: string;
  moyen?: PaymentMeans | (string & {});
  nature?: TransactionNature | (string & {});
  notes?: string;
  /** Payer of an income or beneficiary of an expense. */
  tiers?: string;
  personne?: string;
  sourceType?: RevenueSourceType | (string & {});
  priorityLevel?: ExpensePriorityLevel | (string & {});
  financialType?: FinancialType | (string & {});
  urgencyLevel?: UrgencyLevel | (string & {});
  /** Attached picture: a "local://" image reference or a data URL. */
  pieceJointe?: string;
}

export type DebtType = 'Dette' | 'Emprunt';
/** Debts are created "En cours"; loans may also be "Remboursé". */
export type DebtStatus = 'En cours' | 'Remboursé';

export interface Debt {
  id: string;
  utilisateurId?: string;
  type: DebtType | (string & {});
  /** "Dette": the creditor's name; "Emprunt": the loan's name. */
  nom: string;
  /** "Dette": same as `nom`; "Emprunt": the bank chosen, or "Autre", or empty. */
  creancier?: string;
  personne?: string;
  /** Ariary borrowed. */
  montantInitial: number;
  /** Ariary still owed. */
  montantRestant: number;
  statut: DebtStatus | (string & {});
  /** ISO 8601 text in UTC. */
  dateCreation?: string;
  /** Day key YYYY-MM-DD by which a personal debt is to be repaid. */
  echeance?: string;
  /** "Dette" only: credit `destinationAccountId` with the borrowed amount on creation. */
  addBalance?: boolean;
  destinationAccountId?: string;
  /** Annual interest rate in percent. */
  tauxInteret?: number;
  /** Whole number of months. */
  dureeMois?: number;
  /** Regular monthly instalment, whole Ariary. */
  echeanceMensuelle?: number;
  /** First instalment in Ariary when it differs from the others; 0 when it does not. */
  premiereEcheance?: number;
  /** Day key YYYY-MM-DD, or empty. */
  datePremiereEcheance?: string;
  /** Arrangement fee, Ariary. */
  fraisDossier?: number;
  /** Signature date, day key YYYY-MM-DD. */
  dateDebut?: string;
}

export type ReceivableType = 'Créance';

export interface Receivable {
  id: string;
  utilisateurId?: string;
  type: ReceivableType | (string & {});
  /** The debtor's name. */
  nom: string;
  personne?: string;
  /** Ariary lent. */
  montantInitial: number;
  /** Ariary still to be received. */
  montantRestant: number;
  statut: DebtStatus | (string & {});
  /** ISO 8601 text in UTC. */
  dateCreation?: string;
  /** Day key YYYY-MM-DD. */
  echeance?: string;
  /** Debit `sourceAccountId` with the lent amount on creation. */
  deductBalance?: boolean;
  sourceAccountId?: string;
}

export type AccountType = 'Courant' | 'Épargne' | 'Mobile Money' | 'Banque Virtuel' | 'Espèces';

export interface Account {
  id: string;
  utilisateurId?: string;
  nom: string;
  type: AccountType | (string & {});
  /** Balance in Ariary; may go below zero. */
  solde: number;
  personne?: string;
}

export interface FixedItem {
  id: string;
  label: string;
  /** Ariary per month; for a professional expense, Ariary per working day. */
  amount: number;
  /** Day of the month, 1 to 31. */
  dayOfMonth?: number;
  isIndispensable?: boolean;
  /** "transport" or "food" on seed professional expenses. */
  type?: string;
  /** Equal to `amount` on seed professional expenses. */
  dailyAmount?: number;
}

export type FixedItemListName =
  | 'fixedRevenues'
  | 'fixedExpenses'
  | 'recurringExpenses'
  | 'professionalExpenses'
  | 'vehicleExpenses'
  | 'otherExpenses'
  | 'bankLoans';

export type GoalStatus = 'En cours' | 'Terminé';
/** A missing priority counts as "P3". */
export type GoalPriority = 'P1' | 'P2' | 'P3';
export type GoalTaskType = 'Micro' | 'Moyen' | 'Majeur';
export type GoalPeriod = 'Journalier' | 'Semaine' | 'Mois' | 'Année';

export interface Goal {
  id: string;
  utilisateurId?: string;
  titre: string;
  /** "Organisation" for an organisation goal; anything else is a savings goal. */
  goalType?: 'Organisation' | (string & {});
  statut?: GoalStatus | (string & {});
  /** ISO 8601 text in UTC. */
  completedAt?: string;
  /** Ariary for a savings goal, a quantity in `unite` for an organisation goal. */
  valeurCible: number;
  valeurActuelle: number;
  unite?: string;
  priorityLevel?: GoalPriority | (string & {});
  /** Day key YYYY-MM-DD from the editor; other writers may store a full ISO date-time. */
  deadline?: string;
  taskType?: GoalTaskType | (string & {});
  period?: GoalPeriod | (string & {});
  /** Free duration text such as "30 min". */
  estimatedTime?: string;
  /** HH:MM, or empty. */
  time?: string;
  /** Ariary. */
  budget?: number;
  type?: string;
  category?: string;
  personne?: string;
  /** ISO date text. */
  reminderDate?: string;
  material?: string;
  reference?: string;
}
