import { describe, expect, it } from "vitest";
import { getFusedSpeciesName } from "#app/data/fused-name";

describe("getFusedSpeciesName", () => {
  it.each([
    ["Tarvolin", "Brumak", "Tarvomak"],
    ["Brumak", "Tarvolin", "Brulin"],
    ["Zadrin", "Elba", "Zadriba"],
    ["Tarvo", "Ko-Ral", "Tarvo-Ral"],
    ["Tarvo", "Krr-Ta", "Tarvor-Ta"],
    ["Tarvo", "Broom", "Tarvom"],
    ["Talla", "Braad", "Tallad"],
    ["Talla", "Bra", "Talla"],
    ["Fa'ro", "Pli'ka", "Fa'ka"],
    ["Tarvolin", "Lord Feyo Fin", "Lord Tarvoo Fin"],
    ["Qwrt", "Plimo", "Qwrtmo"],
    ["Plimo", "Qwrt", "Pliqwrt"],
    ["Sea Grenmoss Tiller", "Plimo Rex", "Sea Grerex Tiller"],
    ["Old Sea Grenmoss Tiller", "Vennik", "Old Sea Grenmossk Tiller"],
    ["Vennik", "Plimo Sea Rex Fin", "Plimo Vennirex Fin"],
    ["苔藓兽", "火焰犬", "苔藓兽火焰犬"],
    ["2Kolo", "Brumak", "Kolomak"],
    ["Éclair", "Brumak", "claimak"],
    // y is a joint after the first two letters and a plain letter within them.
    ["Ryndo", "Brumak", "Ryndomak"],
    ["Ybra", "Brumak", "Ybramak"],
    ["Krydo", "Brumak", "Krymak"],
  ])("%s and %s give %s", (a, b, fused) => {
    expect(getFusedSpeciesName(a, b)).toBe(fused);
  });

  it("compares the doubled join case-sensitively", () => {
    // L ends in "o"; B's piece begins with "O", so nothing is dropped before lower-casing.
    expect(getFusedSpeciesName("Tarvo", "KrOOm")).toBe("Tarvoom");
  });

  it("keeps at most one leading and one trailing word, preferring A's leading and B's trailing", () => {
    expect(getFusedSpeciesName("Sir Tarvolin Rex", "Lady Brumak Prime")).toBe("Sir Tarvomak Prime");
    // A two-word name is a leading word and a one-word core.
    expect(getFusedSpeciesName("Tarvolin Rex", "Brumak")).toBe("Tarvolin Rexmak");
  });
});
