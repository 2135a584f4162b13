/** A family as the browser draws it: its CSS family list and weight. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
}

const FACES: Record<string, FontFace> = {
  // The bundled Poppins and Open Sans at their semi-bold weight stand for the semi-bold families.
  PoppinsSemiBold: { family: 'Poppins, Roboto, sans-serif', weight: 600 },
  // No free Helvetica ships; like the rest of the app it falls back to the bundled Roboto.
  Helvetica: { family: 'Helvetica, Roboto, Arial, sans-serif', weight: 400 },
  Roboto: { family: 'Roboto, Arial, sans-serif', weight: 400 },
  OpenSansSemiBold: { family: '"Open Sans", Roboto, sans-serif', weight: 600 },
};

const FALLBACK: FontFace = { family: 'Roboto, Arial, sans-serif', weight: 400 };

/** The font families the text editor offers. */
export class Fonts {
  static readonly list: readonly string[] = ['PoppinsSemiBold', 'Helvetica', 'Roboto', 'OpenSansSemiBold'];

  /** How a family of the list is drawn; an unknown or missing one is drawn in Roboto. */
  static face(name: string | null | undefined): FontFace {
    return (name && FACES[name]) || FALLBACK;
  }

  /** Resolves once the family's face can draw on a canvas (a face is fetched the first time it is asked for). */
  static async load(name: string | null | undefined, size: number): Promise<void> {
    if (typeof document === 'undefined' || !document.fonts) return;
    const f = Fonts.face(name);
    try {
      await document.fonts.load(`${f.weight} ${size}px ${f.family}`);
    } catch (e) {
      console.log(`Fonts - could not load ${String(name)} => ${String(e)}`);
    }
  }
}
