/** The category tab's view model. */
import type { TypeTreeEntity } from '../../bean/type_tree_entity';
import { loadTypeTree } from '../../domain/catalogue/jinggangqurukou_vm';

/**
 * Passes the type tree request straight to the catalogue domain; it keeps no state.
 */
export class ClassifyVm {
  getTypeTree(): Promise<TypeTreeEntity[]> {
    return loadTypeTree();
  }
}
