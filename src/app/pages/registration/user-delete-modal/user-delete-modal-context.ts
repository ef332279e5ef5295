import { Routes } from '@angular/router';
import { AccountDeletionProof } from '../../../account/user.service';
import { UserDeleteModalComponent } from './user-delete-modal.component';

/** Filled by the modal once the server accepted the password; the deletion carries it. */
export type UserDeleteModalContext = AccountDeletionProof;

export type UserDeleteModalResult = 'deleteUser' | 'cancel';

/** The modal's one page, shown only in its own outlet. */
export const userDeleteModalRoutes: Routes = [
  { path: 'delete', component: UserDeleteModalComponent },
];
