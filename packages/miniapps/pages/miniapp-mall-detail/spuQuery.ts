/** The whole product, as the detail page shows it. */
export const spuQuery = `query spuQuery($uuid: String!) {
  spu(uuid: $uuid) {
    name
    uuid
    spuNo
    presentImages
    salesPoint
    brand {
      name
    }
    skus {
      uuid
      price
      skuNo
      purchaseLimit
      salableStock
      images
      description
      properties {
        value
      }
    }
    sellable
    consultable
    consultEmails
    consultRequiredProfiles {
      code
      content
    }
    requiredProfiles {
      code
      content
    }
    descriptions {
      type
      value
    }
    clauses {
      title
      link
    }
  }
}`;
