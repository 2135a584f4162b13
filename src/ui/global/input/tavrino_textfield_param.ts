import { useEffect, useState } from 'react';
import { FocusNode } from './focus_node';
import { TextController } from './text_controller';

/** What a screen keeps for one text field: its text, its label and its focus. */
export class TavrinoTextfieldParam {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  label: string;

  constructor(opts: { text?: string; label?: string } = {}) {
    this.controller = new TextController(opts.text ?? '');
    this.focusNode = new FocusNode();
    this.label = opts.label ?? '';
  }

  dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }
}

/** One bundle per field, created when the screen opens and disposed when it closes. */
export function useTavrinoTextfieldParam(
  opts: { text?: string; label?: string } = {},
): TavrinoTextfieldParam {
  const [param] = useState(() => new TavrinoTextfieldParam(opts));
  useEffect(() => () => param.dispose(), [param]);
  return param;
}
