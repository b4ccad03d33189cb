/** Shows (true, which also selects the home tab) or hides (false) the bottom bar. */
export class RefreshMainToolBarShowStateEvnet {
  constructor(readonly isShow: boolean) {}
}
