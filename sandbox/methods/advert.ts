import type { MethodHandler } from '../context'
import { ok } from '../reply'
import { table } from '../seed/db'
import { seedAdverts } from '../seed/adverts'

export const advertMethods: Record<string, MethodHandler> = {
  /** The banners of one position, in order; a position without adverts answers an empty list. */
  'advert.getAdvertList': ({ params, db }) => {
    const code = String(params.code ?? '')
    const list = table(db, 'adverts', seedAdverts)
      .filter((advert) => advert.code === code)
      .map(({ id, name, img, type, val }) => ({ id, name, img, type, val }))
    return ok({ list })
  },
}
